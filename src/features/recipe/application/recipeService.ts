/*
 * Joins the host's recipes with the like marks kept in the user record. Host calls go to the
 * repository and marks go to `users/<uid>`; the two are written separately, so the caller decides
 * their order. Failing to load the list throws, while other failures become null, false or an
 * empty map.
 */
import type { AuthPort } from '../../../platform/auth';
import type { DocumentStore } from '../../../platform/documents';
import { errorText } from '../../../shared/utils/errorText';
import { readBoolMap } from '../../user/domain/userData';
import { isRecipeNo, RecipeListItem, type Recipe } from '../domain/recipe';

import type { RecipeRepository } from './recipeRepository';

/**
 * Keyed by recipe number; a missing key means not liked.
 */
export type RecipeMarks = Readonly<Record<string, boolean>>;

/** The recipes of the web host, with the user's own like marks from the user record. */
export class RecipeService {
  constructor(
    private readonly repository: RecipeRepository,
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
  ) {}

  async getRecipeList(): Promise<RecipeListItem[]> {
    try {
      return await this.repository.getRecipeList();
    } catch (error) {
      throw new Error(`レシピリストの取得に失敗しました: ${errorText(error)}`);
    }
  }

  async getRecipeDetail(no: string): Promise<Recipe | null> {
    try {
      return await this.repository.getRecipeDetail(no);
    } catch {
      return null;
    }
  }

  async getLatestRecipeNo(): Promise<string | null> {
    try {
      return await this.repository.getLatestRecipeNo();
    } catch {
      return null;
    }
  }

  async sendPawlike(no: string): Promise<boolean> {
    try {
      return await this.repository.sendPawlike(no);
    } catch {
      return false;
    }
  }

  /** The list with each item's like count taken from its detail (0 for a detail that fails). */
  async getRecipeListWithPawlike(): Promise<RecipeListItem[]> {
    try {
      const list = await this.getRecipeList();
      // Fetches all details at once, one request per recipe. A failed one yields null instead of
      // rejecting, so it cannot sink the list, and `Promise.all` keeps the order, so `details[i]`
      // belongs to `list[i]`.
      const details = await Promise.all(list.map((item) => this.getRecipeDetail(item.no)));
      return list.map((item, i) => new RecipeListItem(item.no, item.name, details[i]?.pawlike ?? 0));
    } catch (error) {
      throw new Error(`レシピリスト（Pawlike数付き）の取得に失敗しました: ${errorText(error)}`);
    }
  }

  /**
   * Empty when signed out, when the record has no data and when reading fails.
   */
  async getRecipePawlikeState(): Promise<RecipeMarks> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid) return {};
    try {
      return readBoolMap((await this.documents.getDoc(`users/${uid}`)).data() ?? {}, 'recipePawlike');
    } catch (error) {
      console.log(`レシピPawlike状態取得エラー: ${String(error)}`);
      return {};
    }
  }

  /**
   * Reads the user record anew on each call, so it also sees marks made since the notifier loaded.
   */
  async hasRecipePawlike(no: string): Promise<boolean> {
    return (await this.getRecipePawlikeState())[no] ?? false;
  }

  async recordRecipePawlike(no: string): Promise<boolean> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid) return false;
    // The number check throws inside the `try` on purpose of control flow: a bad number is logged
    // and returns false like a failed write.
    try {
      // Only plain digits become a field path: a "." would nest the map.
      if (!isRecipeNo(no)) throw new Error(`Invalid recipe number: ${no}`);
      // The dotted key addresses one entry, for example `recipePawlike.12`, rather than the whole
      // map.
      await this.documents.updateDoc(`users/${uid}`, { [`recipePawlike.${no}`]: true });
      return true;
    } catch (error) {
      console.log(`レシピPawlike記録エラー: ${String(error)}`);
      return false;
    }
  }
}
