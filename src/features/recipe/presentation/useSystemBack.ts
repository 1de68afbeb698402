import { useEffect, useRef } from 'react';

import { subscribeSystemBack } from './systemBack';

/** While `active`, the system back action runs `onBack` instead of leaving the page. */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? subscribeSystemBack(() => latest.current()) : undefined), [active]);
}
