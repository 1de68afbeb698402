/*
 * Runs the migration as soon as the page opens and draws whatever state it reaches. `start` signs
 * a visitor in if needed and hands over to the notifier; the outcome comes back through the state
 * atom, which selects the texts and buttons. Effects react to that status: two final ones navigate
 * away, and a running one blocks going back. A failure stays on the page until the user retries or
 * skips.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { appNavigationProvider } from '../../../shared/navigation/appNavigation';
import { useScreenNavigation } from '../../../shared/navigation/screenNavigation';
import { userServiceProvider } from '../../user/application/userProviders';
import { MigrationGuard } from '../application/migrationGuard';
import { migrationNotifierProvider, migrationStateProvider } from '../application/migrationProviders';
import { MigrationStatus } from '../domain/migrationState';

const ERROR_RED = '#D32F2F';

interface StatusTexts {
  readonly title: string;
  readonly body: string;
}

/**
 * Keyed by the whole enum, so a new status does not compile until it has its texts.
 */
const TEXTS: Readonly<Record<MigrationStatus, StatusTexts>> = {
  [MigrationStatus.notChecked]: { title: 'Checking...', body: 'Checking if data migration is needed' },
  [MigrationStatus.notNeeded]: { title: 'No Migration Needed', body: 'You can continue as is' },
  [MigrationStatus.offered]: {
    title: 'Data Migration',
    body: 'Would you like to migrate your previous data to the new server?',
  },
  [MigrationStatus.inProgress]: { title: 'Migrating...', body: 'Migrating your data...\nPlease do not close the app' },
  [MigrationStatus.completed]: { title: 'Migration Complete', body: 'Data migration has been completed' },
  [MigrationStatus.failed]: {
    title: 'Migration Failed',
    body: 'Please check your network connection and try again',
  },
};

/** Going back is refused only while the migration runs. */
export const canLeaveMigration = (status: MigrationStatus): boolean => status !== MigrationStatus.inProgress;

/** The page of `/migration`: moves the earlier app's data once, and shows how that goes. */
export function MigrationScreen() {
  // The store serves reads made inside handlers and effects, which do not subscribe the page; only
  // the state atom below causes a new render when it changes.
  const store = useStore();
  const theme = useTheme();
  const state = useAtomValue(migrationStateProvider);
  const navigation = useScreenNavigation();
  const status = state.status;

  // Looked up at each call, so a handler uses the router that is current when it runs.
  const router = () => store.get(appNavigationProvider);

  // Shared by the automatic start and by the button for offering or retrying. Errors are caught
  // and logged here, so callers may drop the promise with `void`.
  const start = async () => {
    console.log('MigrationScreen: Starting migration process');
    try {
      const userService = store.get(userServiceProvider);
      // Someone already signed in migrates into that account; only nobody gets a new anonymous one.
      if (!userService.currentUser) {
        console.log('MigrationScreen: Performing anonymous auth before migration');
        // Awaited before the migration, which fails with 'User is not logged in' when nobody is
        // signed in.
        await userService.authService.signInAnonymously();
        console.log('MigrationScreen: Anonymous auth successful, starting migration');
      }
      // Setting the atom without a value returns the notifier. The page follows the result through
      // `migrationStateProvider`, not through this promise.
      await store.set(migrationNotifierProvider).performMigration();
      console.log('MigrationScreen: Migration completed successfully');
    } catch (error) {
      console.log(`MigrationScreen: Anonymous auth or migration failed: ${String(error)}`);
    }
  };

  useEffect(() => {
    console.log('MigrationScreen: initState called');
    // The zero delay moves the start out of the effect itself. The cleanup cancels a start that
    // has not fired yet, so a page removed at once starts nothing; a run already under way is not
    // cancelled by it.
    const frame = setTimeout(() => {
      console.log('MigrationScreen: PostFrameCallback executing');
      void start();
    }, 0);
    return () => clearTimeout(frame);
    // The start runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the two final statuses leave by themselves; `offered` and `failed` wait for the user. The
  // guard's cache is cleared before the router is called, so the new route is not judged by an
  // earlier answer.
  useEffect(() => {
    if (status === MigrationStatus.completed) {
      MigrationGuard.clearCache();
      router().go('/home');
    } else if (status === MigrationStatus.notNeeded) {
      MigrationGuard.clearCache();
      router().go('/auth');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // The listener exists only while the status is `inProgress`. When the status changes, React runs
  // the returned unsubscribe function first, and the early return then leaves going back free.
  // Without a navigation object nothing is registered.
  useEffect(() => {
    if (!navigation || canLeaveMigration(status)) return;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation, status]);

  const skip = () => {
    // Must come before the navigation: from here on the guard reports that no migration is needed,
    // and otherwise /auth could be sent back to this page.
    MigrationGuard.skipForRun();
    router().go('/auth');
  };

  const texts = TEXTS[status];
  let controls = null;
  // `notChecked` and `inProgress` fall to the default and get no buttons, so a second run cannot
  // be started from the page during the first. The buttons for `notNeeded` and `completed` lead to
  // the same routes as the effect above.
  switch (status) {
    case MigrationStatus.notNeeded:
      controls = <RaisedButton label="Continue" onPress={() => router().go('/auth')} />;
      break;
    case MigrationStatus.offered:
    case MigrationStatus.failed:
      controls = (
        <View style={styles.controls}>
          <RaisedButton
            label={status === MigrationStatus.offered ? 'Migrate Data' : 'Retry'}
            onPress={() => void start()}
          />
          <View style={{ height: 8 }} />
          <Button mode="text" onPress={skip} accessibilityLabel="Skip">
            Skip
          </Button>
        </View>
      );
      break;
    case MigrationStatus.completed:
      controls = <RaisedButton label="Complete" onPress={() => router().go('/home')} />;
      break;
    default:
      break;
  }

  return (
    <View style={styles.page} accessibilityLabel="migration">
      <View style={styles.column}>
        <Text variant="headlineSmall" style={styles.centred} accessibilityRole="header">
          {texts.title}
        </Text>
        <View style={{ height: 16 }} />
        <Text variant="bodyMedium" style={styles.centred}>
          {texts.body}
        </Text>
        <View style={{ height: 32 }} />
        {status === MigrationStatus.inProgress ? (
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel="migrating" />
        ) : null}
        {status === MigrationStatus.failed && state.errorMessage !== null ? (
          <>
            <View style={{ height: 16 }} />
            <Text style={[styles.centred, { color: ERROR_RED }]}>{state.errorMessage}</Text>
          </>
        ) : null}
        <View style={{ height: 32 }} />
        {controls}
      </View>
    </View>
  );
}

/**
 * The label doubles as the accessibility name, by which the tests find the button.
 */
function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="contained" onPress={onPress} accessibilityLabel={label}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { margin: 32, alignItems: 'center' },
  centred: { textAlign: 'center' },
  controls: { alignItems: 'center' },
});
