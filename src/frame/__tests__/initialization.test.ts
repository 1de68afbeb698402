/*
 * Runs the parallel start-up with made-up steps and reads what it returns and prints. The console
 * is replaced for each test by a function that collects the lines, so their wording and order can
 * be compared exactly. Rejecting steps show how failures are contained, and steps that never
 * finish show when they are started.
 */
import { _initializeInParallel, _logInitializationResults } from '../initialization';

const ok = async () => {};

describe('_initializeInParallel', () => {
  let lines: string[];
  let log: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    log = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => log.mockRestore());

  it('turns each failure into false with its own prefix and runs the other steps', async () => {
    const results = await _initializeInParallel({
      systemUI: async () => Promise.reject(new Error('refused')),
      firebase: async () => Promise.reject(new Error('no options')),
      auth: ok,
      tracking: ok,
    });
    expect(results).toEqual({ systemUI: false, firebase: false, auth: true, tracking: true });
    expect(lines).toEqual([
      '🚀 Starting parallel initialization...',
      'SystemUI initialization error: Error: refused',
      'Firebase initialization error: Error: no options',
    ]);
  });

  it('starts all four steps before waiting for any', async () => {
    const started: string[] = [];
    // The promise never settles, so a step begun only after an earlier one had finished would be
    // missing from the list.
    const never = (name: string) => () => {
      started.push(name);
      return new Promise<void>(() => {});
    };
    // Left unawaited, as its result can never arrive; the steps are called before the first wait,
    // so the list is already full.
    void _initializeInParallel({
      systemUI: never('systemUI'),
      firebase: never('firebase'),
      auth: never('auth'),
      tracking: never('tracking'),
    });
    expect(started).toEqual(['systemUI', 'firebase', 'auth', 'tracking']);
  });

  it('logs five result lines', () => {
    _logInitializationResults({ systemUI: true, firebase: false, auth: true, tracking: true });
    expect(lines).toEqual([
      '📊 Initialization Results:',
      '  SystemUI: ✅',
      '  Firebase: ❌',
      '  Auth: ✅',
      '  Tracking: ✅',
    ]);
  });
});
