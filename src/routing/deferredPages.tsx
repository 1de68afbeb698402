import { Suspense, useEffect, type ComponentProps, type ComponentType, type ReactElement } from 'react';

import { handInAccountParts } from '../features/user/presentation/laterAccountParts';
import { laterModule } from '../shared/utils/laterModule';
import { preloadLaterImages } from '../shared/widgets/laterImages';
import { useLaterModule } from '../shared/widgets/useLaterModule';

import type * as PageModule from './pages';

type Pages = Omit<typeof PageModule, 'accountParts'>;
type PageName = keyof Pages;

/**
 * The pages after the first one load together, in their own bundle, when one of them is first
 * shown (or once the first page is up): the start-up bundle carries only what the first page draws.
 */
const pages = laterModule<typeof PageModule>(() => import('./pages'));

// The sign-in sheet and the verification page of the first page come with the later pages.
handInAccountParts(() => pages.load().then((loaded) => loaded.accountParts));

/** Where modules load synchronously (tests), the pages are taken in place instead of from their bundle. */
export const loadPagesInPlace = pages.loadInPlace;

function Deferred<K extends PageName>({ name, props }: { name: K; props: ComponentProps<Pages[K]> }) {
  const loaded = useLaterModule(pages, { what: 'The pages' });
  if (!loaded) return null;
  const Page = loaded[name] as ComponentType<object>;
  return <Page {...(props as object)} />;
}

/**
 * A later page, drawn as soon as its bundle is in (nothing is drawn until then; a bundle that did
 * not arrive is asked for again). The boundary holds the page itself while its data loads.
 */
export function deferredPage<K extends PageName>(name: K, props: ComponentProps<Pages[K]>): ReactElement {
  return (
    <Suspense fallback={null}>
      <Deferred name={name} props={props} />
    </Suspense>
  );
}

/** Asks for the later pages and pictures; a bundle that does not arrive is asked for again when needed. */
export function preloadLaterPages(): void {
  void pages.load().catch(() => undefined);
  void preloadLaterImages().catch(() => undefined);
}

const IDLE_FALLBACK_MS = 300;

interface IdleScheduler {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Loads the later pages and pictures once the first page has been drawn and the app is idle. */
export function usePreloadPagesAfterFirstFrame(): void {
  useEffect(() => {
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
    if (requestIdleCallback) {
      const handle = requestIdleCallback(preloadLaterPages);
      return () => cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(preloadLaterPages, IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
}
