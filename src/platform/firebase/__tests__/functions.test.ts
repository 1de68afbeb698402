/*
 * Tests the callable functions adapter on both sides of the SDK call. Data that JSON cannot carry
 * faithfully must be refused before the SDK is invoked; other data goes through untouched, and SDK
 * failures come back with the port's codes. The mocked callable echoes its input, so a response
 * also shows what was sent.
 */
import { initializeApp } from 'firebase/app';
import { httpsCallable } from 'firebase/functions';

import { FunctionsError } from '../../functions';
import { FirebaseFunctions } from '../functions';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with `mock`; this
 * one is read only when `httpsCallable` is called.
 */
const mockCallable = jest.fn(async (data: unknown) => ({ data }));
jest.mock('firebase/functions', () => ({
  ...jest.requireActual('firebase/functions'),
  httpsCallable: jest.fn(() => mockCallable),
}));

const functions = new FirebaseFunctions(initializeApp({ projectId: 'demo-purrlo', apiKey: 'test' }, 'functions-test'));

beforeEach(() => jest.clearAllMocks());

describe('FirebaseFunctions', () => {
  const cycle: Record<string, unknown> = {};
  // The object contains itself, so a naive recursive check would never end.
  cycle.self = cycle;

  it.each<[string, unknown]>([
    ['NaN', { n: NaN }],
    ['Infinity', { list: [1, -Infinity] }],
    ['a big integer', { n: BigInt(1) }],
    ['a cycle', cycle],
  ])('refuses a request holding %s with invalid-argument, before calling', async (_label, data) => {
    // Turning the rejection into a value allows both its class and its code to be checked.
    const error = await functions.call('sendMessage', data).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error).toMatchObject({ code: 'invalid-argument' });
    expect(mockCallable).not.toHaveBeenCalled();
  });

  it('hands encodable data to the SDK as it stands and maps its error codes', async () => {
    const data = { text: 'hi', at: new Date(0), nested: [{ n: 1 }] };
    expect(await functions.call('sendMessage', data, { timeoutMs: 5 })).toEqual({ data });
    expect(mockCallable).toHaveBeenCalledWith(data);
    // `timeoutMs: 5` is passed on as the SDK's `timeout: 5`, in the same unit.
    expect(httpsCallable).toHaveBeenCalledWith(expect.anything(), 'sendMessage', { timeout: 5 });
    // The SDK's code carries a `functions/` prefix, which the port's code must not have.
    mockCallable.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'functions/unauthenticated' }));
    await expect(functions.call('sendMessage', {})).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
