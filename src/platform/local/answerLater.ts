/** Answers after `ms`; an answer due at once still arrives after the call has returned. */
export function answerLater(run: () => void, ms: number): void {
  if (ms > 0) setTimeout(run, ms);
  else void Promise.resolve().then(run);
}
