type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Whether a recipe number may be used: plain digits only. Numbers reach request paths and the
 * user record's field paths, where anything else could change the route or nest the marks.
 */
export const isRecipeNo = (no: string): boolean => /^\d+$/.test(no);

/** One row of the recipe list. */
export class RecipeListItem {
  constructor(
    readonly no: string,
    readonly name: string,
    readonly pawlike: number | null,
  ) {}

  static fromJson(json: unknown): RecipeListItem {
    if (!isObject(json)) throw new TypeError('A recipe list item must be an object');
    const { no, name, pawlike } = json;
    if (typeof no !== 'string') throw new TypeError('"no" must be a string');
    if (typeof name !== 'string') throw new TypeError('"name" must be a string');
    if (pawlike !== undefined && pawlike !== null && !isInteger(pawlike)) {
      throw new TypeError('"pawlike" must be an integer');
    }
    return new RecipeListItem(no, name, pawlike ?? null);
  }

  toJson(): Json {
    return { no: this.no, name: this.name, pawlike: this.pawlike };
  }
}

/** One recipe: its name, its Markdown text and its like count. */
export class Recipe {
  constructor(
    readonly name: string,
    readonly detail: string,
    readonly pawlike: number,
  ) {}

  static fromJson(json: unknown): Recipe {
    if (!isObject(json)) throw new TypeError('A recipe must be an object');
    const { name, recipe, pawlike } = json;
    if (typeof name !== 'string') throw new TypeError('"name" must be a string');
    if (typeof recipe !== 'string') throw new TypeError('"recipe" must be a string');
    if (!isInteger(pawlike)) throw new TypeError('"pawlike" must be an integer');
    return new Recipe(name, recipe, pawlike);
  }

  toJson(): Json {
    return { name: this.name, recipe: this.detail, pawlike: this.pawlike };
  }

  copyWith(fields: { pawlike?: number }): Recipe {
    return new Recipe(this.name, this.detail, fields.pawlike ?? this.pawlike);
  }
}

/** The recipe chosen in the list. */
export class RecipeDetailInfo {
  constructor(
    readonly no: string,
    readonly name: string,
  ) {}
}
