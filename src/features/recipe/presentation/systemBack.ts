import { BackHandler } from 'react-native';

/** Runs `onBack` for the system back action, which then leaves nothing; returns the unsubscribe. */
export function subscribeSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
