/*
 * Runs the same tests against two preference stores, one in memory and one on AsyncStorage, each
 * made by a factory that may be asynchronous. The cases settle how values keep their type, how
 * absent keys read and who owns a stored list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPreferences } from '../local/preferences';
import type { PreferencesPort } from '../preferences';
import { createAsyncStoragePreferences } from '../shared/asyncStoragePreferences';

function describePreferencesContract(name: string, make: () => PreferencesPort | Promise<PreferencesPort>) {
  describe(`${name}: preferences`, () => {
    let prefs: PreferencesPort;
    beforeEach(async () => {
      prefs = await make();
    });

    it('keeps booleans, strings and string lists by key', async () => {
      await prefs.setBool('app_notifications_enabled', false);
      await prefs.setString('lang', 'ja');
      await prefs.setStringList('seen', ['a', 'b']);
      expect(await prefs.getBool('app_notifications_enabled')).toBe(false);
      expect(await prefs.getString('lang')).toBe('ja');
      expect(await prefs.getStringList('seen')).toEqual(['a', 'b']);
    });

    it('knows which keys exist, and forgets removed ones', async () => {
      expect(await prefs.containsKey('flag')).toBe(false);
      // Null marks absence, which keeps a missing flag distinct from a stored false.
      expect(await prefs.getBool('flag')).toBeNull();
      await prefs.setBool('flag', true);
      expect(await prefs.containsKey('flag')).toBe(true);
      await prefs.remove('flag');
      expect(await prefs.containsKey('flag')).toBe(false);
      expect(await prefs.getBool('flag')).toBeNull();
    });

    it('reads a key written as another type as absent', async () => {
      // The text 'true' must not be converted to a boolean; the type used for writing decides
      // which getter sees the value.
      await prefs.setString('flag', 'true');
      expect(await prefs.getBool('flag')).toBeNull();
      expect(await prefs.getStringList('flag')).toBeNull();
    });

    it('hands out copies of lists', async () => {
      const list = ['a'];
      await prefs.setStringList('seen', list);
      // Changes both the list passed in and a list read back. The final ['a'] holds only if the
      // store copies on write and on read.
      list.push('b');
      (await prefs.getStringList('seen'))?.push('c');
      expect(await prefs.getStringList('seen')).toEqual(['a']);
    });
  });
}

describePreferencesContract('memory', () => new MemoryPreferences());
describePreferencesContract('AsyncStorage', async () => {
  // AsyncStorage content outlives a preferences object, so without clearing, keys from an earlier
  // test would break the absence checks.
  await AsyncStorage.clear();
  return createAsyncStoragePreferences();
});
