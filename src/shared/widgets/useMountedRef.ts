import { useEffect, useRef } from 'react';

/**
 * True while the component is on screen: steps that follow an await check it before they touch
 * state or show anything. `initial` is what it reads before the first commit.
 */
export function useMountedRef(initial = false): { readonly current: boolean } {
  const mounted = useRef(initial);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
