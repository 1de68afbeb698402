import type { HttpPort } from '../../../platform/http';
import { LanguageUtils, type LocaleLike } from '../../../shared/utils/languageUtils';
import { InfoMessage } from '../domain/infoMessage';

/** The announcements of the maker's web site, one file per language. */
export class InfoCatService {
  private readonly base: string;

  /** `webSiteUrl` is the site's address; the files live under "/whiskbot/info". */
  constructor(
    private readonly http: HttpPort,
    webSiteUrl: string,
  ) {
    this.base = `${webSiteUrl}/whiskbot/info`;
  }

  /** The announcements in file order, oldest first; empty on any failure. */
  async loadInfo(locale: LocaleLike): Promise<InfoMessage[]> {
    try {
      const lang = LanguageUtils.getLangCode(locale);
      const response = await this.http.send({ method: 'GET', url: `${this.base}/${encodeURIComponent(lang)}.json` });
      if (response.status !== 200) throw new Error(`Failed to load info: ${response.status}`);
      const decoded: unknown = JSON.parse(response.body);
      if (!Array.isArray(decoded)) throw new TypeError('The announcements are not a list');
      return decoded.map((element) => InfoMessage.fromJson(element));
    } catch (error) {
      console.log(`Error loading info: ${String(error)}`);
      return [];
    }
  }

  static getInfoCatName(locale: LocaleLike): string {
    return LanguageUtils.getLangCode(locale) === 'ja' ? 'インフォキャット' : 'INFO CAT';
  }
}
