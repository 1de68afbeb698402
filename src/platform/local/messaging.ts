import type { Unsubscribe } from '../documents';
import type { AuthorizationStatus, MessagingPort, PermissionRequest, RemoteMessage } from '../messaging';
import type { KeyValueBackend } from '../shared/keyValue';

/** Whether the app is in front when a push arrives; the browser's hidden tab counts as background. */
export type AppPresence = 'foreground' | 'background';

type PermissionListener = (asking: boolean) => void;

/** Where the device keeps its registration token and the person's answer, beside its other state. */
export const DEVICE_MESSAGING_KEY = 'purrlo.device.messaging';

interface DeviceState {
  readonly token: string | null;
  readonly status: AuthorizationStatus;
}

const STATUSES: readonly AuthorizationStatus[] = ['authorized', 'denied', 'notDetermined', 'provisional'];

/** The stored state, or none for anything unreadable: a device that has not been set up. */
function parseState(raw: string | null): DeviceState | null {
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as { token?: unknown; status?: unknown };
    const token = typeof value.token === 'string' && value.token !== '' ? value.token : null;
    const status = STATUSES.find((known) => known === value.status) ?? 'notDetermined';
    return { token, status };
  } catch {
    return null;
  }
}

let tokenCounter = 0;
function newToken(): string {
  tokenCounter += 1;
  const random = Math.random().toString(36).slice(2, 12);
  return `local-device-${Date.now().toString(36)}-${tokenCounter}-${random}`;
}

/**
 * The embedded device's cloud messaging: pushes arrive through `deliver`, the person (or a test)
 * answers the permission prompt, and the device holds one registration token. With a
 * persistence, the token and the answer outlive a reload, as a phone keeps them across restarts,
 * and every client of the same persistence (the tabs of a browser) is the same device.
 */
export class LocalMessaging implements MessagingPort {
  private status: AuthorizationStatus = 'notDetermined';
  private token: string | null = null;
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private readonly permissionListeners = new Set<PermissionListener>();
  private initial: RemoteMessage | null = null;
  private pendingPrompt: ((status: AuthorizationStatus) => void) | null = null;
  private responder: (() => AuthorizationStatus | Promise<AuthorizationStatus>) | null = null;
  private nextId = 1;
  /** Every permission request, for tests. */
  readonly permissionRequests: PermissionRequest[] = [];

  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly presence: () => AppPresence = () => 'foreground',
    private readonly persistence: KeyValueBackend | null = null,
  ) {}

  /** Takes up what the device stored, which another tab may have changed since. */
  private async load(): Promise<void> {
    if (!this.persistence) return;
    await this.saving;
    try {
      const stored = parseState(await this.persistence.getItem(DEVICE_MESSAGING_KEY));
      if (!stored) return;
      this.token = stored.token;
      this.status = stored.status;
    } catch (error) {
      console.log('Device messaging state unreadable: ' + String(error));
    }
  }

  /**
   * Changes the stored state as `change` says, from what is stored now (another tab may have
   * changed it), and takes up the result. Without a persistence only memory changes.
   */
  private update(change: (state: DeviceState) => DeviceState): Promise<void> {
    const persistence = this.persistence;
    if (!persistence) {
      ({ token: this.token, status: this.status } = change({ token: this.token, status: this.status }));
      return Promise.resolve();
    }
    this.saving = this.saving
      .then(async () => {
        const stored = parseState(await persistence.getItem(DEVICE_MESSAGING_KEY)) ?? {
          token: this.token,
          status: this.status,
        };
        const next = change(stored);
        this.token = next.token;
        this.status = next.status;
        await persistence.setItem(DEVICE_MESSAGING_KEY, JSON.stringify(next));
      })
      .catch((error: unknown) => console.log('Device messaging state not saved: ' + String(error)));
    return this.saving;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.add(this.tokenListeners, listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.add(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.add(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    await this.load();
    // A token another tab made in the meantime is this device's too.
    if (this.token === null) await this.update((state) => ({ ...state, token: state.token ?? newToken() }));
    return this.token;
  }

  /** The token the device holds now (as stored), without making one. */
  async heldToken(): Promise<string | null> {
    await this.load();
    return this.token;
  }

  /** The token as this client last saw it, without reading the store (tests). */
  get currentToken(): string | null {
    return this.token;
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    await this.load();
    return this.status;
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    this.permissionRequests.push(request);
    await this.load();
    // As on a phone, the system asks only once; later requests report the answer given.
    if (this.status !== 'notDetermined') return this.status;
    const answer = this.responder
      ? await this.responder()
      : await new Promise<AuthorizationStatus>((resolve) => {
          this.pendingPrompt = resolve;
          this.notifyPermission();
        });
    await this.update((state) => ({ ...state, status: answer }));
    return answer;
  }

  /** Whether the system's permission prompt waits for the person. */
  get isAsking(): boolean {
    return this.pendingPrompt !== null;
  }

  /** The person's answer to the system's prompt. */
  answerPermission(granted: boolean): void {
    const resolve = this.pendingPrompt;
    if (!resolve) return;
    this.pendingPrompt = null;
    this.notifyPermission();
    resolve(granted ? 'authorized' : 'denied');
  }

  /** Answers every later prompt without the person (tests); null brings the prompt back. */
  respondToPermissionWith(responder: (() => AuthorizationStatus | Promise<AuthorizationStatus>) | null): void {
    this.responder = responder;
  }

  /** What the system settings page sets, or a test's starting point; resolves once stored. */
  setPermission(status: AuthorizationStatus): Promise<void> {
    this.status = status;
    this.notifyPermission();
    return this.update((state) => ({ ...state, status }));
  }

  onPermissionPrompt(listener: PermissionListener): Unsubscribe {
    listener(this.isAsking);
    return this.add(this.permissionListeners, listener);
  }

  /**
   * A push arrives. In the foreground it goes to the app's listeners; otherwise the background
   * handler runs for it. Resolves when the handler has finished.
   */
  async deliver(data: Readonly<Record<string, string>>, presence: AppPresence = this.presence()): Promise<void> {
    const message: RemoteMessage = { messageId: `local-${this.nextId++}`, data: { ...data } };
    if (presence === 'foreground') {
      for (const listener of [...this.messageListeners]) listener(message);
      return;
    }
    await this.backgroundHandler?.(message);
  }

  /** The person opens a push notification that the system showed while the app ran in the background. */
  openNotification(data: Readonly<Record<string, string>>): void {
    const message: RemoteMessage = { messageId: `local-${this.nextId++}`, data: { ...data } };
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The app is started by a tap on a push notification (before its start-up reads it). */
  launchFromNotification(data: Readonly<Record<string, string>>): void {
    this.initial = { messageId: `local-${this.nextId++}`, data: { ...data } };
  }

  /** The service hands the device a new token. */
  refreshToken(token: string = newToken()): void {
    this.token = token;
    void this.update((state) => ({ ...state, token }));
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  private add<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private notifyPermission(): void {
    for (const listener of [...this.permissionListeners]) listener(this.isAsking);
  }
}
