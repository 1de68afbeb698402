import { useEffect, useRef } from 'react';

/**
 * Hosts mounted somewhere in the tree that a call from anywhere reaches, as the nearest messenger
 * would: the newest mounted host receives what is sent, and without one nothing happens.
 */
export function createHostRegistry<T>() {
  const hosts: ((value: T) => void)[] = [];
  return {
    send(value: T): void {
      const host = hosts[hosts.length - 1];
      if (host) host(value);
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
        return () => {
          hosts.splice(hosts.indexOf(host), 1);
        };
      }, []);
    },
  };
}
