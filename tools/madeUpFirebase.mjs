// Settings of a Firebase build that is bundled but never reaches a project: the browser scenario of
// the Firebase build and the phone bundles' check export with them.
export const MADE_UP_FIREBASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'made-up-api-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'made-up-project',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'made-up-project.example',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'made-up-project.example',
};
