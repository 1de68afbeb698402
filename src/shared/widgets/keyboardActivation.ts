/** Phones press links through their screen readers' own actions: nothing to install. */
export function installKeyboardActivation(): () => void {
  return () => {};
}
