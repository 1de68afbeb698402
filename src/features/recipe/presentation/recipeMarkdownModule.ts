import type { ComponentType } from 'react';

// On a device (and in tests) the renderer is in the bundle and evaluated when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadRecipeMarkdown = async (): Promise<{ default: ComponentType<{ text: string }> }> =>
  require('./RecipeMarkdown') as typeof import('./RecipeMarkdown');
