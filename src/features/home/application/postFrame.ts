import { atom } from 'jotai';

/** Runs a callback once after the frame being drawn; returns a cancel. */
type PostFrameScheduler = (callback: () => void) => () => void;

const nextFrameScheduler: PostFrameScheduler = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

/** Replaceable in tests, which hold the callbacks to look at the first frame on its own. */
export const postFrameSchedulerProvider = atom<{ readonly schedule: PostFrameScheduler }>({
  schedule: nextFrameScheduler,
});
