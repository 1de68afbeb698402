import type { HttpPort, HttpResponse } from '../../../platform/http';
import { _CalendarLoader } from '../domain/calendar';
import { CatDiary, isJsonObject, type Comment, type Day } from '../domain/catDiary';
import { _CommentParser } from '../domain/commentParser';
import { _DateFormatter, isDiaryDate } from '../domain/dateFormatter';

type Json = Record<string, unknown>;
type Marks = Readonly<Record<string, boolean>>;

/** Every path segment is encoded, so that no text from outside can change the route. */
const segment = (text: string) => encodeURIComponent(text);

function refused(date: string): null {
  console.log(`DiaryService: refused date ${JSON.stringify(date)}`);
  return null;
}

export class _HttpHelper {
  static readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/json',
  });

  static async safeRequest<T>(request: () => Promise<T | null>): Promise<T | null> {
    try {
      return await request();
    } catch {
      return null;
    }
  }

  /** Status 200 with a JSON object (or null, read as {}); anything else throws or gives none. */
  static handleResponse(response: HttpResponse): Json | null {
    if (response.status !== 200) return null;
    const decoded: unknown = JSON.parse(response.body);
    if (decoded === null) return {};
    if (isJsonObject(decoded)) return decoded;
    throw new TypeError('The answer is not a JSON object');
  }
}

/**
 * The client of the diary on the maker's web host. Every call is made once and comes back as
 * none on any failure; only `loadCalendar` throws, for a malformed month listing.
 */
export class DiaryService {
  private readonly base: string;

  /** `webHostUrl` is the host's address; the diary lives under "/_diary". */
  constructor(
    private readonly http: HttpPort,
    webHostUrl: string,
  ) {
    this.base = `${webHostUrl}/_diary`;
  }

  private get(path: string): Promise<HttpResponse> {
    return this.http.send({ method: 'GET', url: `${this.base}/${path}` });
  }

  private post(path: string, body: Json): Promise<HttpResponse> {
    return this.http.send({
      method: 'POST',
      url: `${this.base}/${path}`,
      headers: _HttpHelper.defaultHeaders,
      body: JSON.stringify(body),
    });
  }

  async loadDiary(lang: string, date: string): Promise<CatDiary | null> {
    if (!isDiaryDate(date)) return refused(date);
    return _HttpHelper.safeRequest(async () => {
      const response = await this.get(`day/${segment(lang)}/${segment(_DateFormatter.formatToPaddedHyphen(date))}`);
      if (response.status !== 200) return null;
      const decoded: unknown = JSON.parse(response.body);
      if (!isJsonObject(decoded) || Object.keys(decoded).length === 0) return null;
      return CatDiary.fromJson(decoded, date);
    });
  }

  async listComment(lang: string, date: string): Promise<Comment[] | null> {
    if (!isDiaryDate(date)) return refused(date);
    return _HttpHelper.safeRequest(async () => {
      const legacy = _DateFormatter.formatToPaddedHyphen(date);
      const response = await this.get(`${segment(lang)}/${segment(legacy)}/comment`);
      if (response.status !== 200) return null;
      return _CommentParser.parseResponse(JSON.parse(response.body));
    });
  }

  diaryLatest(): Promise<Json | null> {
    return _HttpHelper.safeRequest(async () => _HttpHelper.handleResponse(await this.get('latest')));
  }

  /** `yearMonth` is "2024/1": year and month, unpadded. */
  listDiary(yearMonth: string): Promise<Json | null> {
    const path = yearMonth.split('/').map(segment).join('/');
    return _HttpHelper.safeRequest(async () => _HttpHelper.handleResponse(await this.get(`list/${path}`)));
  }

  /** The month's cells; none when the listing is not available; throws for a malformed member. */
  async loadCalendar(year: number, month: number, likedMap: Marks, commentedMap: Marks): Promise<Day[] | null> {
    const listing = await this.listDiary(`${year}/${month}`);
    if (listing === null) return null;
    return _CalendarLoader.buildCalendar(year, month, listing, likedMap, commentedMap);
  }

  pawlike(date: string): Promise<Json | null> {
    return _HttpHelper.safeRequest(async () =>
      _HttpHelper.handleResponse(await this.post(`${segment(date)}/pawlike`, { action: 'up' })),
    );
  }

  postComment(user: string, date: string, comment: string): Promise<Json | null> {
    return _HttpHelper.safeRequest(async () =>
      _HttpHelper.handleResponse(await this.post(`${segment(date)}/comment`, { comment, user })),
    );
  }
}
