import { atom } from 'jotai';

export enum FortuneScreenState {
  main = 'main',
  todayFortune = 'todayFortune',
}

/** Which sub-page the fortune tab shows; kept for the run. */
export const fortuneScreenStateProvider = atom<FortuneScreenState>(FortuneScreenState.main);
