/*
 * Checks the push that announces a cat's next message, on fake timers. A sender is built from the
 * server's documents and a messaging object whose delivery is spied on; it is told when a message
 * falls due, and time is then moved past that moment. The token in the user's record decides
 * whether this device gets the push.
 */
import { MemoryKeyValue } from '../../../shared/keyValue';
import { LocalMessaging } from '../../messaging';
import { createTestPlatform } from '../../testing';
import { createLocalPushSender } from '../pushSender';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the device's real token and lets the test choose what the record holds: the same token,
 * another one, or no token field when the result is undefined.
 */
async function setUp(recordToken: (deviceToken: string) => string | undefined) {
  const { platform } = await createTestPlatform();
  const server = platform.documents.asServer();
  const deviceToken = (await platform.messaging.getToken()) as string;
  const token = recordToken(deviceToken);
  await server.setDoc('users/u1', token === undefined ? { kibbits: 1 } : { fcmToken: token });
  const deliver = jest.spyOn(platform.messaging, 'deliver').mockResolvedValue();
  return { send: createLocalPushSender(server, platform.messaging), deliver };
}

const due = { uid: 'u1', catId: '1', catName: 'Tom', lang: 'fr', dueInMs: 35_000 };

async function runTimers(ms: number) {
  // The async form also lets promises settle between timers, which the sender's document read
  // needs.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the embedded back end push', () => {
  it('sends the cat named when its next message falls due, once per cat after the latest answer', async () => {
    const { send, deliver } = await setUp((device) => device);
    send(due);
    await runTimers(20_000);
    // The second call replaces the first: the push moves from 35 s to 20 + 35 = 55 s. Nothing has
    // come at 54 s, and one push has come at 56 s.
    send(due);
    await runTimers(34_000);
    expect(deliver).not.toHaveBeenCalled();
    await runTimers(2_000);
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith({ catId: '1', catName: 'Tom', lang: 'fr' });
  });

  it.each([
    ['no token in the record', () => undefined],
    ['another device holds the record', () => 'someone-else'],
  ])('sends nothing with %s', async (_name, token) => {
    const { send, deliver } = await setUp(token);
    send(due);
    await runTimers(40_000);
    expect(deliver).not.toHaveBeenCalled();
  });

  it('reaches the device after a reload with the token saved before it', async () => {
    const { platform } = await createTestPlatform();
    const server = platform.documents.asServer();
    const deviceState = new MemoryKeyValue();
    const saved = await new LocalMessaging(undefined, deviceState).getToken();
    await server.setDoc('users/u1', { fcmToken: saved });
    // A new messaging object over the same key-value store stands for the reloaded app; it must
    // recognise the token its predecessor saved.
    const reloaded = new LocalMessaging(undefined, deviceState);
    const deliver = jest.spyOn(reloaded, 'deliver').mockResolvedValue();
    createLocalPushSender(server, reloaded)(due);
    await runTimers(36_000);
    expect(deliver).toHaveBeenCalledWith({ catId: '1', catName: 'Tom', lang: 'fr' });
  });
});
