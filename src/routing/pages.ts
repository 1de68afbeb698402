/**
 * The page of each route. Replace a placeholder by the real page with one line, e.g.
 * `export { AuthGate } from '../features/user/presentation/AuthGate';`
 */
import { placeholderPage } from './PlaceholderPage';

export { AuthGate } from '../features/user/presentation/AuthGate';
export { MigrationScreen } from '../features/migration/presentation/MigrationScreen';
export { MainNavigationScreen } from '../features/home/presentation/MainNavigationScreen';
export { ChatScreen } from '../features/chat/presentation/ChatScreen';
export const AccountScreen = placeholderPage('AccountScreen');
export const AccountDeletedScreen = placeholderPage('AccountDeletedScreen');
export { DiaryScreen } from '../features/diary/presentation/DiaryScreen';
export const RecipeScreen = placeholderPage('RecipeScreen');
export const RecipeDetailScreen = placeholderPage<{ recipeNo: string; recipeName: string }>('RecipeDetailScreen');
export const TodayFortuneScreen = placeholderPage('TodayFortuneScreen');
export { DressUpScreen } from '../features/cat/presentation/DressUpScreen';
export const InfoScreen = placeholderPage('InfoScreen');
export const LivingScreen = placeholderPage('LivingScreen');
export { AddCatScreen } from '../features/cat/presentation/AddCatScreen';
export { UnlockCatScreen } from '../features/cat/presentation/UnlockCatScreen';
