import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from '../preferences';

import { KeyValuePreferences } from './keyValuePreferences';

/** The device's preferences (AsyncStorage; localStorage in the browser). Shared by both adapter sets. */
export function createAsyncStoragePreferences(): PreferencesPort {
  return new KeyValuePreferences(AsyncStorage);
}
