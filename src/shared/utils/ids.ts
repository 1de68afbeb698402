import { randomUUID } from 'expo-crypto';

/**
 * A new random id: a version 4 UUID from the device's secure random source. The phone's
 * engine has no Web Crypto, so ids come from the native module and never from `crypto`.
 */
export function newId(): string {
  return randomUUID();
}
