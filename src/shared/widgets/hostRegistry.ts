import { useEffect, useRef } from 'react';

/**
 * Hosts mounted somewhere in the tree that a call from anywhere reaches, as the nearest messenger
 * would: the newest mounted host receives what is sent, and without one nothing happens. The app
 * frame mounts its hosts just after the first frame, so what is sent before any host has ever
 * mounted waits for the first one.
 */
export function createHostRegistry<T>() {
  const hosts: ((value: T) => void)[] = [];
  let early: T[] | null = [];
  return {
    send(value: T): void {
      const host = hosts[hosts.length - 1];
      if (host) host(value);
      else early?.push(value);
    },
    /** Makes the calling component a host while it is mounted. */
    useHost(receive: (value: T) => void): void {
      const latest = useRef(receive);
      useEffect(() => {
        latest.current = receive;
      });
      useEffect(() => {
        const host = (value: T) => latest.current(value);
        hosts.push(host);
        const waiting = early ?? [];
        early = null;
        for (const value of waiting) host(value);
        return () => {
          hosts.splice(hosts.indexOf(host), 1);
        };
      }, []);
    },
  };
}
