/*
 * Picks the destination of a tapped push message by checking, in order, the cat id, the signed-in
 * user and the loaded cat list. The provider states are read once, without waiting, so the
 * caller's container should already hold them; the caller also checks the app switch first.
 */
import type { createStore } from 'jotai';

import { LocaleSettings } from '../../../i18n';
import type { RemoteMessage } from '../../../platform/messaging';
import type { AppNavigation } from '../../../shared/navigation/appNavigation';
import { normalCatsProvider } from '../../cat/application/catListProviders';
import { authStateChangesProvider } from '../../user/application/authStateChangesProvider';

type Store = ReturnType<typeof createStore>;

/** What a tap on a push notification opens. */
export class NotificationNavigationService {
  /** At most one navigation: the cat's chat, the sign-in page or the home page; nothing without a cat id. */
  static async handleNotificationTap(message: RemoteMessage, router: AppNavigation, container: Store) {
    try {
      console.log('Handling notification tap: ' + JSON.stringify(message.data));
      const catId = message.data.catId;
      if (!catId) {
        console.log('No catId found in notification data');
        return;
      }
      const auth = container.get(authStateChangesProvider);
      // A sign-in state that is still loading or has failed counts as signed out.
      if (auth.state !== 'hasData' || auth.data === null) {
        console.log('User not authenticated, navigating to auth');
        router.go('/auth');
        return;
      }
      const cats = container.get(normalCatsProvider(LocaleSettings.currentLocale));
      // A list that is loading or failed is searched as empty, so even an existing cat then leads
      // to `/home`.
      const cat = (cats.state === 'hasData' ? cats.data : []).find((candidate) => candidate.id === catId);
      if (!cat) {
        console.log('Cat with ID ' + catId + ' not found');
        router.go('/home');
        return;
      }
      console.log('Navigating to chat with cat: ' + cat.name + ' (ID: ' + cat.id + ')');
      router.go('/chat', cat);
    } catch (error) {
      console.log('Error handling notification tap: ' + String(error));
      router.go('/home');
    }
  }
}
