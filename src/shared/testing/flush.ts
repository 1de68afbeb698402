/** Lets pending promise callbacks and listener deliveries run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
