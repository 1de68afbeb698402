import type { Unsubscribe } from '../documents';
import type { AuthorizationStatus, MessagingPort, PermissionRequest, RemoteMessage } from '../messaging';

/** Whether the app is in front when a push arrives; the browser's hidden tab counts as background. */
export type AppPresence = 'foreground' | 'background';

type PermissionListener = (asking: boolean) => void;

let tokenCounter = 0;
function newToken(): string {
  tokenCounter += 1;
  const random = Math.random().toString(36).slice(2, 12);
  return `local-device-${Date.now().toString(36)}-${tokenCounter}-${random}`;
}

/**
 * The embedded device's cloud messaging: pushes arrive through `deliver`, the person (or a test)
 * answers the permission prompt, and the device holds one registration token.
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

  constructor(private readonly presence: () => AppPresence = () => 'foreground') {}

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
    this.token ??= newToken();
    return this.token;
  }

  /** The token the device holds now, without making one. */
  get currentToken(): string | null {
    return this.token;
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    return this.status;
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    this.permissionRequests.push(request);
    // As on a phone, the system asks only once; later requests report the answer given.
    if (this.status !== 'notDetermined') return this.status;
    const answer = this.responder
      ? await this.responder()
      : await new Promise<AuthorizationStatus>((resolve) => {
          this.pendingPrompt = resolve;
          this.notifyPermission();
        });
    this.status = answer;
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

  /** What the system settings page sets, or a test's starting point. */
  setPermission(status: AuthorizationStatus): void {
    this.status = status;
    this.notifyPermission();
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
