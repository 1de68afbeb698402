import type { PreferencesPort } from '../../../platform/preferences';

const KEY = 'diary_view_history';
const LIMIT = 20;

/** The dates of the entries shown, newest first; kept on the device, read by nobody. */
export class DiaryViewHistoryService {
  constructor(private readonly preferences: PreferencesPort) {}

  async addToHistory(date: string): Promise<void> {
    try {
      const stored = await this.preferences.getString(KEY);
      const decoded: unknown = stored === null ? [] : JSON.parse(stored);
      const list = Array.isArray(decoded) ? decoded : [];
      if (list.some((element) => typeof element !== 'string')) return;
      const dates = list as string[];
      const at = dates.indexOf(date);
      if (at >= 0) dates.splice(at, 1);
      dates.unshift(date);
      await this.preferences.setString(KEY, JSON.stringify(dates.slice(0, LIMIT)));
    } catch {
      // A stored value that cannot be read is left as it is.
    }
  }
}
