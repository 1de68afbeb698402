import type { Platform } from '../../../platform/platform';

/**
 * Writes the registration token into the signed-in user's record, touching no other field (a
 * missing record is created with this one field). With nobody signed in nothing is written and
 * `signedOutLine` is logged when given. Never fails.
 */
export async function _saveFcmTokenToFirestore(
  platform: Platform,
  token: string,
  signedOutLine?: string,
): Promise<void> {
  try {
    const uid = platform.auth.currentUser()?.uid;
    if (!uid) {
      if (signedOutLine) console.log(signedOutLine);
      return;
    }
    await platform.documents.setDoc(`users/${uid}`, { fcmToken: token }, { merge: true });
    console.log('FCM token saved to Firestore');
  } catch (error) {
    console.log('Failed to save FCM token to Firestore: ' + String(error));
  }
}

/**
 * Saves the device's registration token, when it has one, for the signed-in user. A failure to
 * get the token is logged. Never fails.
 */
export async function saveCurrentFcmToken(platform: Platform, signedOutLine?: string): Promise<void> {
  try {
    const token = await platform.messaging.getToken();
    if (token) await _saveFcmTokenToFirestore(platform, token, signedOutLine);
  } catch (error) {
    console.log('Failed to save FCM token: ' + String(error));
  }
}
