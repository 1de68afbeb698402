import { Suspense, use, useEffect, type ComponentProps, type ComponentType, type ReactElement } from 'react';

import type * as PageModule from './pages';

type Pages = typeof PageModule;
export type PageName = keyof Pages;

/**
 * The pages after the first one load together, in their own bundle, when one of them is first
 * shown (or once the first page is up): the start-up bundle carries only what the first page draws.
 */
let loaded: Pages | null = null;
let loading: Promise<Pages> | null = null;
let loadInPlace: (() => Pages) | null = null;
let loadBundle: (() => Promise<Pages>) | null = null;

/** How the later pages' bundle is loaded (set by the route table, which the pages sit under). */
export function setPagesLoader(load: () => Promise<Pages>): void {
  loadBundle = load;
}

/** Where modules load synchronously (tests), the pages are taken in place instead of from their bundle. */
export function loadPagesInPlace(load: () => Pages): void {
  loadInPlace = load;
}

/** Loads the later pages; every caller gets the same promise. */
export function preloadPages(): Promise<Pages> {
  if (loaded) return Promise.resolve(loaded);
  if (!loadBundle) return Promise.reject(new Error('The pages are loaded before the route table is'));
  loading ??= loadBundle().then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      // A bundle that did not arrive (no network) is asked for again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function usePages(): Pages {
  if (loaded) return loaded;
  if (loadInPlace) return (loaded = loadInPlace());
  return use(preloadPages());
}

function Deferred<K extends PageName>({ name, props }: { name: K; props: ComponentProps<Pages[K]> }) {
  const Page = usePages()[name] as ComponentType<object>;
  return <Page {...(props as object)} />;
}

/** A later page, drawn as soon as its bundle is in (nothing is drawn until then). */
export function deferredPage<K extends PageName>(name: K, props: ComponentProps<Pages[K]>): ReactElement {
  return (
    <Suspense fallback={null}>
      <Deferred name={name} props={props} />
    </Suspense>
  );
}

const IDLE_FALLBACK_MS = 300;

/** Loads the later pages once the first page has been drawn and the app is idle. */
export function usePreloadPagesAfterFirstFrame(): void {
  useEffect(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number }).requestIdleCallback;
    const preload = () => void preloadPages().catch(() => undefined);
    if (idle) {
      idle(preload);
      return;
    }
    const timer = setTimeout(preload, IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
}
