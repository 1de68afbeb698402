import type { ReactElement } from 'react';

import type { DocumentData } from '../../platform/documents';
import { createTestPlatform, type TestPlatform } from '../../platform/local/testing';
import { renderInStore } from '../../shared/testing/renderInStore';
import { adControllerTimersAtom } from '../advertising/application/adProviders';
import { UmpConsentService } from '../advertising/application/umpConsentService';
import { installShellServices } from '../analytics/application/installShellServices';
import { messageTimingTimersAtom } from '../cat/application/messageTimingProvider';
import { ThemeService } from '../theme/application/themeService';

import { postFrameSchedulerProvider } from './application/postFrame';

/** Holds post-frame callbacks until the test lets the frame end. */
export class ManualFrames {
  private queue: (() => void)[] = [];

  readonly schedule = (callback: () => void) => {
    this.queue.push(callback);
    return () => {
      this.queue = this.queue.filter((queued) => queued !== callback);
    };
  };

  get pending(): number {
    return this.queue.length;
  }

  /** Runs the callbacks queued so far. */
  endFrame(): void {
    const due = this.queue;
    this.queue = [];
    for (const callback of due) callback();
  }
}

export interface HomeTestBed extends TestPlatform {
  readonly frames: ManualFrames;
  /** Signs a new anonymous user in, with a record made of `fields` unless `fields` is null. */
  signIn(fields?: DocumentData | null): Promise<string>;
  record(uid: string): Promise<DocumentData | undefined>;
}

export async function createHomeTestBed(now = new Date(2025, 2, 5, 10, 0, 0)): Promise<HomeTestBed> {
  const bed = await createTestPlatform({ now, remoteConfig: { bonus_kibbits: 5 } });
  installShellServices(bed.platform);
  // The frame asks for ad consent before any page; the embedded answer allows ads.
  await UmpConsentService.instance.initialize();
  const frames = new ManualFrames();
  bed.store.set(postFrameSchedulerProvider, { schedule: frames.schedule });
  // The list's clock only moves when a test moves it; no interval is left running.
  bed.store.set(messageTimingTimersAtom, { setInterval: () => null, clearInterval: () => {} });
  bed.store.set(adControllerTimersAtom, { setInterval: () => null, clearInterval: () => {} });
  const server = bed.documents.asServer();
  return {
    ...bed,
    frames,
    async signIn(fields = {}) {
      const { user } = await bed.auth.signInAnonymously();
      if (fields !== null) await server.setDoc(`users/${user.uid}`, { uuid: user.uid, ...fields });
      return user.uid;
    },
    record: async (uid) => (await server.getDoc(`users/${uid}`)).data(),
  };
}

export function renderInApp(bed: TestPlatform, element: ReactElement) {
  return renderInStore(bed.store, element, { translated: true, theme: ThemeService.getLightTheme() });
}

export { flush } from '../../shared/testing/flush';
