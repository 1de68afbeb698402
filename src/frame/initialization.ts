/** The outcome of the four start-up steps, in the order they are logged. */
export interface _InitializationResults {
  readonly systemUI: boolean;
  readonly firebase: boolean;
  readonly auth: boolean;
  readonly tracking: boolean;
}

interface InitializationSteps {
  readonly systemUI: () => Promise<void>;
  readonly firebase: () => Promise<void>;
  readonly auth: () => Promise<void>;
  readonly tracking: () => Promise<void>;
}

/**
 * Keyed by step name, so the compiler demands a prefix for each step added to the interface.
 */
const failurePrefixes: Record<keyof InitializationSteps, string> = {
  systemUI: 'SystemUI initialization error: ',
  firebase: 'Firebase initialization error: ',
  auth: 'Firebase Auth initialization error: ',
  tracking: 'Tracking initialization error: ',
};

/**
 * Turns a step's result into a boolean: a rejection, or a throw before its first wait, is printed
 * and becomes false, which keeps one failure from rejecting the Promise.all below.
 */
async function asOutcome(name: keyof InitializationSteps, step: () => Promise<void>): Promise<boolean> {
  try {
    // Without the await, a rejected promise would escape the try block and the step would count as
    // done.
    await step();
    return true;
  } catch (error) {
    console.log(failurePrefixes[name] + String(error));
    return false;
  }
}

/** Runs the four steps side by side; none of them can stop start-up. */
export async function _initializeInParallel(steps: InitializationSteps): Promise<_InitializationResults> {
  console.log('🚀 Starting parallel initialization...');
  // The calls run in this order up to their first wait, then overlap. Results come back by
  // position, not by finishing time, so the names on the left must keep the order of the calls.
  const [systemUI, firebase, auth, tracking] = await Promise.all([
    asOutcome('systemUI', steps.systemUI),
    asOutcome('firebase', steps.firebase),
    asOutcome('auth', steps.auth),
    asOutcome('tracking', steps.tracking),
  ]);
  return { systemUI, firebase, auth, tracking };
}

export function _logInitializationResults(results: _InitializationResults): void {
  const mark = (ok: boolean) => (ok ? '✅' : '❌');
  console.log('📊 Initialization Results:');
  console.log('  SystemUI: ' + mark(results.systemUI));
  console.log('  Firebase: ' + mark(results.firebase));
  console.log('  Auth: ' + mark(results.auth));
  console.log('  Tracking: ' + mark(results.tracking));
}
