import { appSettings } from '../../../platform/config';

/**
 * The ad unit id of each role, from the build's settings. A role left unset gets its role name,
 * which is what the embedded sample network answers to.
 */
export function adUnitId(role: 'kibbitGiga' | 'kibbitRare' | 'kibbitNormal' | 'livingNative' | (string & {})): string {
  return appSettings().adUnits[role] ?? role;
}
