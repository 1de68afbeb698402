/*
 * Talks to the recipe host over the HTTP port and turns its answers into domain objects. Requests
 * go through one private helper that adds the time limit. Only the list reports failure by
 * throwing; the other calls fold a failure into null or false, so their callers cannot tell a
 * timeout from a refusal. Recipe numbers are checked for plain digits before they enter a detail
 * or like request.
 */
import type { HttpPort, HttpRequest, HttpResponse } from '../../../platform/http';
import { errorText } from '../../../shared/utils/errorText';
import { LanguageUtils } from '../../../shared/utils/languageUtils';
import { isRecipeNo, Recipe, RecipeListItem } from '../domain/recipe';

const RECIPE_TIMEOUT_MS = 10_000;

export interface RecipeRepository {
  /** Fails with an exception. */
  getRecipeList(): Promise<RecipeListItem[]>;
  getRecipeDetail(no: string): Promise<Recipe | null>;
  getLatestRecipeNo(): Promise<string | null>;
  sendPawlike(no: string): Promise<boolean>;
}

/** The recipes of the maker's web host; every request is given up after 10 s. */
export class RecipeRepositoryImpl implements RecipeRepository {
  private readonly base: string;
  private readonly lang: string;

  /** `locale` is a language tag, or null for English. */
  constructor(
    private readonly http: HttpPort,
    webHostUrl: string,
    locale: string | null,
  ) {
    // The language is left out of the base because the newest number, the likes and the pictures
    // have addresses without one.
    this.base = `${webHostUrl}/_recipe`;
    this.lang = locale === null ? 'en' : LanguageUtils.getLangCode(locale);
  }

  /** The address of a recipe's picture. */
  static pictureUrl(webHostUrl: string, no: string): string {
    // Encoding keeps the number a single path segment: "a/b" becomes "a%2Fb".
    return `${webHostUrl}/_recipe/picture/${encodeURIComponent(no)}`;
  }

  /** The port gives the request up, and aborts it, once `timeoutMs` has passed. */
  private send(request: Omit<HttpRequest, 'timeoutMs'>): Promise<HttpResponse> {
    return this.http.send({ ...request, timeoutMs: RECIPE_TIMEOUT_MS });
  }

  async getRecipeList(): Promise<RecipeListItem[]> {
    try {
      const response = await this.send({ method: 'GET', url: `${this.base}/${encodeURIComponent(this.lang)}/list` });
      if (response.status !== 200) throw new Error(`Failed to load recipe list: ${response.status}`);
      const decoded: unknown = JSON.parse(response.body);
      if (!Array.isArray(decoded)) throw new TypeError('The recipe list is not a list');
      // One malformed element throws and fails the whole list, whereas a well-formed item with an
      // unusable number is merely dropped below: "12" stays, "1.2" goes.
      const items = decoded.map((element) => RecipeListItem.fromJson(element));
      const usable = items.filter((item) => isRecipeNo(item.no));
      if (usable.length < items.length) console.log('Recipe list: refused numbers that are not plain digits');
      return usable;
    } catch (error) {
      throw new Error(`Failed to load recipe list: ${errorText(error)}`);
    }
  }

  async getRecipeDetail(no: string): Promise<Recipe | null> {
    // Returns before any request is sent, with the same null as a recipe that could not be
    // fetched.
    if (!isRecipeNo(no)) return null;
    try {
      const response = await this.send({
        method: 'GET',
        url: `${this.base}/${encodeURIComponent(this.lang)}/detail/${encodeURIComponent(no)}`,
      });
      if (response.status !== 200) return null;
      // Parsing stays inside the `try`, so broken JSON or a wrongly typed field also ends as null.
      return Recipe.fromJson(JSON.parse(response.body));
    } catch {
      return null;
    }
  }

  async getLatestRecipeNo(): Promise<string | null> {
    try {
      const response = await this.send({ method: 'GET', url: `${this.base}/latest` });
      // The body is plain text, not JSON; trimming turns "12\n" into "12".
      return response.status === 200 ? response.body.trim() : null;
    } catch {
      return null;
    }
  }

  async sendPawlike(no: string): Promise<boolean> {
    if (!isRecipeNo(no)) return false;
    try {
      const response = await this.send({
        method: 'POST',
        url: `${this.base}/${encodeURIComponent(no)}/pawlike`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ action: 'up' }),
      });
      // Other success codes, such as 204, count as not liked.
      return response.status === 200;
    } catch {
      return false;
    }
  }
}
