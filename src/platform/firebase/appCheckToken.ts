import { getToken as getNativeToken } from '@react-native-firebase/app-check';
import type { AppCheckToken } from 'firebase/app-check';

/** The native SDK's current token, valid for as long as the token itself says. */
export async function nativeToken(native: Parameters<typeof getNativeToken>[0]): Promise<AppCheckToken> {
  const { token } = await getNativeToken(native, false);
  return { token, expireTimeMillis: tokenExpiry(token) };
}

/**
 * When an App Check token expires, in milliseconds: its JWT's "exp" claim. A token whose expiry
 * can't be read counts as expired now, so it is asked for again rather than trusted for longer
 * than it may live.
 */
export function tokenExpiry(token: string, now: number = Date.now()): number {
  const payload = token.split('.')[1];
  if (!payload) return now;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as { exp?: unknown };
    return typeof claims.exp === 'number' && Number.isFinite(claims.exp) ? claims.exp * 1000 : now;
  } catch {
    return now;
  }
}
