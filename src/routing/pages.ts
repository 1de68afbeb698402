/** The page of each route, one line each. */
export { AuthGate } from '../features/user/presentation/AuthGate';
export { MigrationScreen } from '../features/migration/presentation/MigrationScreen';
export { MainNavigationScreen } from '../features/home/presentation/MainNavigationScreen';
export { ChatScreen } from '../features/chat/presentation/ChatScreen';
export { AccountScreen } from '../features/user/presentation/AccountScreen';
export { AccountDeletedScreen } from '../features/user/presentation/AccountDeletedScreen';
export { DiaryScreen } from '../features/diary/presentation/DiaryScreen';
export { RecipeScreen } from '../features/recipe/presentation/RecipeScreen';
export { RecipeDetailScreen } from '../features/recipe/presentation/RecipeDetailScreen';
export { TodayFortuneScreen } from '../features/fortune/presentation/TodayFortuneScreen';
export { DressUpScreen } from '../features/cat/presentation/DressUpScreen';
export { InfoScreen } from '../features/info/presentation/InfoScreen';
export { LivingScreen } from '../features/living/presentation/LivingScreen';
export { AddCatScreen } from '../features/cat/presentation/AddCatScreen';
export { UnlockCatScreen } from '../features/cat/presentation/UnlockCatScreen';

/** Not a page: the later parts of the first page, which come in this bundle too. */
export { accountParts } from '../features/user/presentation/accountParts';
