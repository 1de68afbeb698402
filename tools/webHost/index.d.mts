// Types of the local web host for the TypeScript tests that start it.
export type FaultMode = 'fail' | 'empty' | 'null' | 'array' | 'stall' | { readonly body: string };

export interface WebHostDiaryEntry {
  day: number;
  cat: number;
  image: string;
  text: Record<string, string>;
  pawlike: number;
  /**
   * Slashed or dashed, with or without leading zeros; empty on the last entry, as `prev` is on the
   * first.
   */
  next: string;
  prev: string;
  /**
   * Strings have the form "n,uuid,text". When `bareArray` is true, the sample entries hold objects
   * only.
   */
  comments: (string | { uuid: string; user: number; comment: string })[];
  bareArray: boolean;
}

export interface WebHostRecipe {
  no: string;
  name: string;
  /**
   * Null is a real value in the sample data: recipe 9 has it.
   */
  pawlike: number | null;
  recipe: string;
}

export interface WebHost {
  readonly url: string;
  readonly faults: { set(route: string, mode: FaultMode): void; clear(route: string): void };
  readonly state: {
    diary: { entries: Map<string, WebHostDiaryEntry>; latest: string };
    recipes: Map<string, WebHostRecipe>;
    latestRecipe: string;
  };
  reset(): void;
  close(): Promise<void>;
}

export function startWebHost(options?: { host?: string; port?: number }): Promise<WebHost>;
