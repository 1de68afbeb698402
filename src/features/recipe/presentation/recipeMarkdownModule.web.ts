import type { ComponentType } from 'react';

// In the browser the renderer is a chunk of its own, fetched with the first recipe opened.
export const loadRecipeMarkdown = (): Promise<{ default: ComponentType<{ text: string }> }> =>
  import('./RecipeMarkdown');
