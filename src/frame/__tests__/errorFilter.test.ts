/*
 * Checks the filter that splits errors into expected network or image failures and fatal crash
 * reports. The first suite feeds the text matcher directly; the second sends errors through both
 * handlers with a recording port and a silenced console. A filtered error leaves the list of fatal
 * errors empty, a reported one adds an entry to it.
 */
import type { CrashReportsPort } from '../../platform/crashReports';
import { _ErrorFilterUtil } from '../errorFilter';

function recordingCrashReports() {
  const fatal: unknown[] = [];
  const crash: CrashReportsPort = {
    log: () => {},
    setCustomKey: () => {},
    setUserIdentifier: () => {},
    recordError: (error, _stack, options) => {
      if (options.fatal) fatal.push(error);
    },
  };
  return { crash, fatal };
}

describe('_ErrorFilterUtil.isNetworkOrImageError', () => {
  // Markers are matched as lower-case substrings, so 'A NETWORK error occurred' hits 'network'. A
  // TypeError is filtered when its stack alone holds a marker, and empty text with an empty stack
  // matches none.
  it.each([
    ['ClientException: failed', '', true],
    ['SocketException: reset', '', true],
    ['Connection refused', '', true],
    ['A NETWORK error occurred', '', true],
    ['Network request failed', '', true],
    ['connection aborted', '', true],
    ['[firebase_functions/unknown] boom', '', true],
    ['ExecutionException: x', '', true],
    ['Underlying tasks failed', '', true],
    ['TypeError: x is undefined', 'at ImageStreamCompleter.report', true],
    ['TypeError', 'MultiImageStreamCompleter', true],
    ['TypeError', 'package:image_stream.dart', true],
    ['anything', 'at cloud_functions/call', true],
    ['TypeError: x is undefined', 'at render (App.tsx:3)', false],
    ['', '', false],
  ])('%j with stack %j → %s', (error, stack, expected) => {
    expect(_ErrorFilterUtil.isNetworkOrImageError(error, stack)).toBe(expected);
  });
});

describe('_ErrorFilterUtil handlers', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('prints a filtered network error and reports nothing', () => {
    const { crash, fatal } = recordingCrashReports();
    // The undefined stack is read as an empty string, so the word 'Network' in the message decides
    // here.
    _ErrorFilterUtil.handleFrameworkError(crash, new Error('Network down'), undefined);
    expect(fatal).toEqual([]);
    expect(log).toHaveBeenCalledWith('Network/Image loading error (filtered): Error: Network down');
  });

  it('filters by the stack trace alone', () => {
    const { crash, fatal } = recordingCrashReports();
    expect(_ErrorFilterUtil.handleUncaughtError(crash, new Error('odd'), 'at cloud_functions.call')).toBe(true);
    expect(fatal).toEqual([]);
  });

  it('reports any other error as fatal and still counts it as handled', () => {
    const { crash, fatal } = recordingCrashReports();
    const error = new TypeError('x is undefined');
    _ErrorFilterUtil.handleFrameworkError(crash, error, 'at render');
    expect(_ErrorFilterUtil.handleUncaughtError(crash, error, undefined)).toBe(true);
    // Both handlers pass on the same object, hence two entries; the true from the second one means
    // handled, not filtered.
    expect(fatal).toEqual([error, error]);
  });
});
