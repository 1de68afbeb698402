/*
 * Reads and writes the like and comment marks in the signed-in user's document. The user is looked
 * up on each call, and being signed out gives an empty map or false. Errors are logged and turned
 * into the same results, so callers need no catch but cannot tell a failed read from a record
 * without marks.
 */
import type { AuthPort } from '../../../platform/auth';
import type { DocumentStore } from '../../../platform/documents';
import { readBoolMap } from '../../user/domain/userData';
import { _DateFormatter, safeFirestoreKey } from '../domain/dateFormatter';

import { _DiaryLogger } from './diaryLogger';

export type DiaryMapName = 'diaryPawlike' | 'diaryComment';
export type DiaryMarks = Readonly<Record<string, boolean>>;

/** The user record's maps of liked and commented diary entries, keyed by Firestore date key. */
export class DiaryDataService {
  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
  ) {}

  async _getDiaryState(mapName: DiaryMapName): Promise<DiaryMarks> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid) return {};
    try {
      return readBoolMap((await this.documents.getDoc(`users/${uid}`)).data() ?? {}, mapName);
    } catch (error) {
      _DiaryLogger.error('getDiaryState', `${mapName}取得エラー`, error);
      return {};
    }
  }

  async _hasDiaryState(mapName: DiaryMapName, date: string): Promise<boolean> {
    const marks = await this._getDiaryState(mapName);
    return marks[_DateFormatter.convertToFirestoreFormat(date)] ?? false;
  }

  async _recordDiaryState(mapName: DiaryMapName, date: string): Promise<boolean> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid) return false;
    try {
      // Only a key of digits and "_" becomes a field path: a "." would nest the map.
      const key = safeFirestoreKey(date);
      // Caught just below, so a bad date is logged like a failed write and gives false.
      if (key === null) throw new Error(`Invalid date format: ${date}`);
      // The dotted path sets one key and leaves the map's other dates alone: 2026/12/4 becomes
      // `diaryPawlike.2026_12_4`. The update fails if the user has no document.
      await this.documents.updateDoc(`users/${uid}`, { [`${mapName}.${key}`]: true });
      _DiaryLogger.success(`${mapName}記録完了: ${date}`);
      return true;
    } catch (error) {
      _DiaryLogger.error('recordDiaryState', `${mapName}記録エラー: ${date}`, error);
      return false;
    }
  }
}
