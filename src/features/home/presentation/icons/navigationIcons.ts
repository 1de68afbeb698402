/*
 * Maps a navigation page to the component that draws its icon; the components share one set of
 * props, so a caller can render whichever it looks up.
 */
import type { ComponentType } from 'react';

import type { NavigationPage } from '../../domain/navigationPage';

import { DiaryIcon } from './DiaryIcon';
import { FortuneIcon } from './FortuneIcon';
import type { NavigationIconProps } from './iconProps';
import { LivingIcon } from './LivingIcon';
import { RecipeIcon } from './RecipeIcon';
import { TalkIcon } from './TalkIcon';

/**
 * The Record type makes a page without an icon a compile error.
 */
export const NAVIGATION_ICONS: Readonly<Record<NavigationPage, ComponentType<NavigationIconProps>>> = {
  talk: TalkIcon,
  living: LivingIcon,
  diary: DiaryIcon,
  recipe: RecipeIcon,
  fortune: FortuneIcon,
};
