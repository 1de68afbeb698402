/*
 * Drives push-message handling through a test bed: a test has the messaging port deliver a
 * message, refresh the token or open a notification, lets the started work finish, then checks the
 * posted notifications, log lines, user record or calls to `go`. The handlers are registered by
 * `bed.initialize()`, so it must run before a message is sent; a launching notification is the
 * exception and is put in place beforehand. Foreground messages and taps also need
 * `bed.attachAppRoot()`, because their handlers wait for the root container before they read the
 * switch.
 */
import { AppLocale } from '../../../../i18n';
import { query, Timestamp } from '../../../../platform/documents';
import { AppRouterController } from '../../../../routing/appRouter';
import { normalCatsProvider } from '../../../cat/application/catListProviders';
import { CatViewModel } from '../../../cat/domain/catViewModel';
import { flush } from '../../../home/testSupport';
import { createNotificationTestBed, type NotificationTestBed } from '../../testSupport';
import { CAT_MESSAGES_CHANNEL } from '../localNotificationService';
import { notificationIdFor } from '../notificationTexts';

let go: jest.SpyInstance;
let bed: NotificationTestBed;

beforeEach(async () => {
  // Spying on the prototype catches `go` on whichever controller the bed uses; the empty
  // implementation records the route without navigating.
  go = jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
  bed = await createNotificationTestBed();
});
// Without the restore, the next `spyOn` would return the same spy with its old calls, and the
// counts of `go` below would add up across tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Several handlers start their work without handing back a promise, so a test cannot await them
 * directly. Six flushes leave room for their chained awaits; a longer chain may need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

describe('start-up set-up', () => {
  it('readies the plugin and creates the channel once, and logs success', async () => {
    await bed.initialize();
    // The second call skips the plugin, which is already remembered as readied, but runs the rest
    // of the set-up again: one initialization, two success lines.
    await bed.initialize();
    expect(bed.shade.initializations).toBe(1);
    expect(bed.shade.defaultIcon).toBe('notify_icon');
    expect(bed.shade.channel('cat_messages_channel_v2')).toEqual(CAT_MESSAGES_CHANNEL);
    expect(bed.lines.filter((l) => l === 'Firebase Messaging initialized successfully')).toHaveLength(2);
  });

  it('never fails: a broken plugin is logged and the rest is skipped', async () => {
    // Readying the plugin is the first step inside the `try`, so its rejection jumps past the
    // handlers, the permission watch and the launch check.
    jest.spyOn(bed.shade, 'initialize').mockRejectedValue(new Error('no plugin'));
    await expect(bed.initialize()).resolves.toBeUndefined();
    expect(bed.lines).toContain('Error initializing Firebase Messaging: Error: no plugin');
    expect(bed.lines).not.toContain('Firebase Messaging initialized successfully');
  });
});

describe('messages', () => {
  beforeEach(() => bed.initialize());

  it('shows a background message in its language, one notification per cat', async () => {
    await bed.messaging.deliver({ catId: '1', catName: 'Tom', lang: 'fr' }, 'background');
    await bed.messaging.deliver({ catId: '1', catName: 'Tom', lang: 'ja' }, 'background');
    // With no `lang` in the message the text follows the app's current locale, which is English
    // here.
    await bed.messaging.deliver({ catId: '2', catName: 'Mia', type: 'spontaneous' }, 'background');
    const shown = bed.shade.list();
    // The newest comes first. Both messages for cat "1" hash to id 49 (the character code of "1"),
    // so the Japanese one replaced the French one; cat "2" hashes to 50 and stands beside it.
    expect(shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [notificationIdFor('2'), 'Mia seems to want to tell you something', 'Tap to check the chat', '2|Mia|spontaneous'],
      [
        notificationIdFor('1'),
        'Tomがあなたに何かを伝えたいようです',
        'タップしてチャットを確認してください',
        '1|Tom|null',
      ],
    ]);
    expect(shown[0].details).toMatchObject({ channelId: 'cat_messages_channel_v2', icon: 'notify_icon', priority: 1 });
  });

  it('drops a message without a cat name or id', async () => {
    await bed.messaging.deliver({ catId: '1' }, 'background');
    await bed.messaging.deliver({ catName: 'Tom' }, 'background');
    expect(bed.shade.list()).toEqual([]);
    expect(bed.lines.filter((l) => l === 'Invalid notification data: missing catId or catName')).toHaveLength(2);
  });

  it('never shows a foreground message, even with the switch on', async () => {
    // Nothing is stored, so the switch reads as on. Without the root the handler would still be
    // waiting, and the empty list would prove nothing.
    bed.attachAppRoot();
    await bed.messaging.deliver({ catId: '1', catName: 'Tom' }, 'foreground');
    await settle();
    expect(bed.shade.list()).toEqual([]);
    expect(bed.lines).toContain(
      'Foreground notification skipped: Tom seems to want to tell you something - Tap to check the chat',
    );
  });

  it.each([
    ['off', false, 0],
    ['on', true, 1],
    ['never stored', null, 1],
  ])('with the app switch %s a background message shows %i notifications', async (_name, stored, count) => {
    // For `null` the key stays absent, which is a case of its own: `build()` turns a missing value
    // into true but keeps a stored false.
    if (stored !== null) await bed.storeSwitch(stored);
    await bed.messaging.deliver({ catId: '0', catName: 'Leo' }, 'background');
    expect(bed.shade.list()).toHaveLength(count);
  });

  it('counts an unreadable switch as on in the background, and as a stop in the foreground', async () => {
    bed.attachAppRoot();
    // The background handler starts from `enabled = true` and its catch leaves that alone, so it
    // posts. The foreground handler returns from its catch, before the line about a skipped
    // notification could be logged.
    jest.spyOn(bed.platform.preferences, 'getBool').mockRejectedValue(new Error('disk'));
    await bed.messaging.deliver({ catId: '0', catName: 'Leo' }, 'background');
    await bed.messaging.deliver({ catId: '0', catName: 'Leo' }, 'foreground');
    await settle();
    expect(bed.shade.list()).toHaveLength(1);
    expect(bed.lines).toContain('Error checking notification settings in background: Error: disk');
    expect(bed.lines).toContain('Error checking notification settings: Error: disk');
    expect(bed.lines).not.toContain(
      'Foreground notification skipped: Leo seems to want to tell you something - Tap to check the chat',
    );
  });

  it('shows nothing on a device without local notifications', async () => {
    // The plugin was already readied in `beforeEach`, so what stops the message here is the second
    // `supported` check, just before `show`.
    Object.defineProperty(bed.shade, 'supported', { value: false });
    await bed.messaging.deliver({ catId: '0', catName: 'Leo' }, 'background');
    expect(bed.shade.list()).toEqual([]);
  });
});

describe('registration token', () => {
  beforeEach(() => bed.initialize());
  const TOKEN = 'tok-ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789';

  it('writes nothing while signed out', async () => {
    bed.messaging.refreshToken(TOKEN);
    await settle();
    // The query covers the whole collection, so a record written under any user id would fail the
    // test.
    expect((await bed.documents.asServer().getDocs(query('users'))).docs).toEqual([]);
  });

  it('creates a missing record with only the token, and merges into an existing one', async () => {
    const uid = await bed.signIn(null);
    bed.messaging.refreshToken(TOKEN);
    await settle();
    expect(await bed.record(uid)).toEqual({ fcmToken: TOKEN });

    // The token goes to whoever is signed in when the refresh arrives. The merge keeps `uuid` and
    // `kibbits`; a plain write would replace the record with the token alone.
    const other = await bed.signIn({ kibbits: 7 });
    bed.messaging.refreshToken(TOKEN + '2');
    await settle();
    expect(await bed.record(other)).toEqual({ uuid: other, kibbits: 7, fcmToken: TOKEN + '2' });
  });

  // Only a change from not granted to granted saves the token, and provisional counts as granted.
  // A permission held before leaving saves nothing on return.
  it.each([
    ['denied', 'authorized', true],
    ['notDetermined', 'provisional', true],
    ['authorized', 'authorized', false],
    ['denied', 'denied', false],
  ] as const)(
    "after the device's settings page (%s, then %s), coming back to the front saves the token: %s",
    async (before, after, saved) => {
      await bed.messaging.setPermission(before);
      const uid = await bed.signIn({ kibbits: 2 });
      await bed.platform.settingsOpener.openNotificationSettings();
      // Leaving the app starts a read of the old permission. It has to finish before the next line
      // changes the answer, or both reads could see the new one.
      await settle();
      await bed.messaging.setPermission(after);
      bed.platform.settingsOpener.close();
      await settle();
      const token = await bed.messaging.heldToken();
      expect(await bed.record(uid)).toEqual(
        saved ? { uuid: uid, kibbits: 2, fcmToken: token } : { uuid: uid, kibbits: 2 },
      );
    },
  );

  it('never logs the token in full', async () => {
    // Signing in makes the save run as well, so the check also covers the lines logged while
    // writing the record.
    await bed.signIn(null);
    bed.messaging.refreshToken(TOKEN);
    await settle();
    expect(bed.lines).toContain('FCM Token refreshed: tok-ABCD…');
    expect(bed.lines.some((l) => l.includes(TOKEN))).toBe(false);
  });
});

describe('opening a push notification', () => {
  beforeEach(async () => {
    await bed.initialize();
    bed.attachAppRoot();
  });

  async function signInWithCat() {
    const uid = await bed.signIn({});
    await bed.documents.asServer().setDoc(`users/${uid}/cats/1`, {
      name: 'Tom',
      latestMessage: 'hi',
      latestMessageAt: Timestamp.fromDate(new Date(2025, 2, 5, 9)),
    });
    // The tap handler reads the cat list once and treats one without data as empty. The
    // subscription gets it loaded beforehand; otherwise a known cat would lead to `/home`. The
    // locale must match the current one, which the handler uses for its lookup.
    bed.store.sub(normalCatsProvider(AppLocale.en), () => {});
    await settle();
  }

  it.each([
    ['a known cat opens its chat', { catId: '1', catName: 'Tom' }, true, '/chat'],
    ['an unknown cat goes home', { catId: '2', catName: 'Mia' }, true, '/home'],
    ['signed out goes to sign-in', { catId: '1', catName: 'Tom' }, false, '/auth'],
  ])('%s', async (_name, data, signedIn, target) => {
    if (signedIn) await signInWithCat();
    bed.messaging.openNotification(data);
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0][0]).toBe(target);
    // Only the chat route carries a second argument: the entry from the loaded list, not the data
    // of the message.
    if (target === '/chat') {
      const cat = go.mock.calls[0][1] as CatViewModel;
      expect(cat).toBeInstanceOf(CatViewModel);
      expect([cat.id, cat.name]).toEqual(['1', 'Tom']);
    }
  });

  it('stays where it is without a cat id, or with the app switch off', async () => {
    await signInWithCat();
    // The switch is still on here, so this tap gets as far as the missing id. The later one stops
    // earlier, at the switch, although its data is complete.
    bed.messaging.openNotification({ catName: 'Tom' });
    await settle();
    await bed.storeSwitch(false);
    bed.messaging.openNotification({ catId: '1', catName: 'Tom' });
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(bed.lines).toContain('No catId found in notification data');
    expect(bed.lines).toContain('App-level notifications disabled, ignoring message tap');
  });
});

describe('the notification that launched the app', () => {
  it('waits for the app root, then opens the chat', async () => {
    const uid = await bed.signIn({});
    await bed.documents.asServer().setDoc(`users/${uid}/cats/0`, { name: 'Leo', latestMessage: 'x' });
    bed.store.sub(normalCatsProvider(AppLocale.en), () => {});
    // Set-up asks for the launching notification once, so it has to be in place before
    // `initialize`.
    bed.messaging.launchFromNotification({ catId: '0', catName: 'Leo' });
    await bed.initialize();
    await settle();
    expect(bed.lines).toContain('App launched from notification: local-1');
    // The launch is already logged, but the navigation is held by the promise of the root, and
    // `initialize` finishes without waiting for it.
    expect(go).not.toHaveBeenCalled();
    bed.attachAppRoot();
    await settle();
    expect(go).toHaveBeenCalledWith('/chat', expect.objectContaining({ id: '0', name: 'Leo' }));
  });
});
