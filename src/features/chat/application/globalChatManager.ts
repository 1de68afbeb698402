import { atom } from 'jotai';

import type { AuthPort } from '../../../platform/auth';
import type { Unsubscribe } from '../../../platform/documents';
import { platformAtom } from '../../../platform/platform';
import { catServiceProvider } from '../../cat/application/catProviders';
import type { CatService } from '../../cat/application/catService';
import { CatViewModel } from '../../cat/domain/catViewModel';
import { userServiceProvider } from '../../user/application/userProviders';
import type { ChatMessage } from '../domain/chatMessage';

import type { ChatCacheState } from './chatCacheState';
import { chatRepositoryProvider, type ChatRepository } from './chatRepository';
import { chatCacheStateProvider } from './chatStateProviders';

export interface GlobalChatManagerDependencies {
  readonly auth: AuthPort;
  /** The signed-in user's id at this moment. */
  readonly currentUserId: () => string | null;
  readonly catService: CatService;
  readonly repository: ChatRepository;
  readonly chatState: ChatCacheState;
}

/** One monitored cat: its live listener once the first window has loaded. */
interface Monitor {
  unsubscribe: Unsubscribe | null;
}

/**
 * Keeps, for the whole run, a live copy of the latest messages of every cat of the signed-in
 * user: one listener per cat, following the user's cat list. The copy belongs to one user: when
 * the user changes (sign-out, sign-in, switch of account) every list, pending message and
 * listener is dropped and monitoring starts again for the new user.
 */
export class GlobalChatManager {
  private readonly monitors = new Map<string, Monitor>();
  /** Cats asked for while their user was not (yet) the signed-in one, in the order asked. */
  private readonly pending = new Set<string>();
  private stopCatList: Unsubscribe | null = null;
  private authKnown = false;

  constructor(private readonly deps: GlobalChatManagerDependencies) {
    deps.auth.authStateChanges(
      (user) => this.onAuthChange(user?.uid ?? null),
      (error) => console.log(`GlobalChatManager: authentication state failed: ${error}`),
    );
  }

  /** Starts the live copy of one cat; does nothing for a monitored cat. Returns at once. */
  startMonitoringCat(catId: string): void {
    if (this.monitors.has(catId)) return;
    this.startMonitoringCatInternal(catId);
  }

  removeMessage(catId: string, messageId: string): void {
    const { chatState } = this.deps;
    chatState.updateMessages(chatState.owner, catId, { type: 'removeMessage', messageId });
  }

  /** The ids of the cats with a live copy, for diagnostics. */
  get monitoredCatIds(): string[] {
    return [...this.monitors.keys()];
  }

  private onAuthChange(uid: string | null): void {
    const { chatState } = this.deps;
    if (this.authKnown && uid === chatState.owner) return;
    this.authKnown = true;
    console.log(`GlobalChatManager: signed-in user changed, restarting the live copy`);
    for (const monitor of this.monitors.values()) monitor.unsubscribe?.();
    this.monitors.clear();
    this.stopCatList?.();
    this.stopCatList = null;
    chatState.resetFor(uid);
    if (uid === null) return;

    this.stopCatList = this.deps.catService.getCatsDataStream()(
      (cats) => this.onCatList(uid, cats.map(CatViewModel.fromCatData).sort(CatViewModel.compareByLatestMessage)),
      (error) => console.log(`NormalCatsProvider error: ${error}`),
    );
    const asked = [...this.pending];
    this.pending.clear();
    for (const catId of asked) this.startMonitoringCatInternal(catId);
  }

  private onCatList(uid: string, cats: readonly CatViewModel[]): void {
    if (uid !== this.deps.chatState.owner) return;
    const ids = new Set(cats.map((cat) => cat.id));
    for (const [catId, monitor] of [...this.monitors]) {
      if (ids.has(catId)) continue;
      console.log(`GlobalChatManager: cat ${catId} left the list, stopping its listener`);
      monitor.unsubscribe?.();
      this.monitors.delete(catId);
    }
    for (const cat of cats) if (!this.monitors.has(cat.id)) this.startMonitoringCat(cat.id);
  }

  private startMonitoringCatInternal(catId: string): void {
    if (this.monitors.has(catId)) return;
    const uid = this.deps.currentUserId();
    // Until the authentication change for this user has arrived, its cat waits like a signed-out one.
    if (uid === null || uid !== this.deps.chatState.owner) {
      console.log(`GlobalChatManager: cat ${catId} waits for a sign-in`);
      this.pending.add(catId);
      return;
    }
    // The entry comes before the first load, so no further start gives the cat a second listener.
    const monitor: Monitor = { unsubscribe: null };
    this.monitors.set(catId, monitor);
    console.log(`GlobalChatManager: monitoring cat ${catId}`);
    void this.loadThenListen(uid, catId, monitor);
  }

  private async loadThenListen(uid: string, catId: string, monitor: Monitor): Promise<void> {
    const { repository, chatState } = this.deps;
    const current = () => this.monitors.get(catId) === monitor && chatState.owner === uid;
    try {
      const messages = await repository.getInitialMessages(uid, catId);
      if (current()) chatState.updateMessages(uid, catId, { type: 'setInitialMessages', messages });
    } catch (error) {
      console.log(`Error loading initial messages for cat ${catId}: ${error}`);
    }
    if (!current()) return;
    const list = chatState.messagesFor(uid, catId);
    const lowerBound = list.length > 0 ? list[list.length - 1].timestamp : null;
    monitor.unsubscribe = repository.getChatMessages(
      uid,
      catId,
      lowerBound,
    )(
      (batch) => this.onLiveBatch(uid, catId, batch),
      (error) => console.log(`Error monitoring cat ${catId}: ${error}`),
    );
  }

  private onLiveBatch(uid: string, catId: string, batch: readonly ChatMessage[]): void {
    if (batch.length === 0) return;
    console.log(`GlobalChatManager: ${batch.length} new message(s) for cat ${catId}`);
    this.deps.chatState.applyLiveBatch(uid, catId, batch);
  }
}

/** What the rest of the app uses of the live copy. */
export type GlobalChatManagerApi = Pick<GlobalChatManager, 'startMonitoringCat' | 'removeMessage'>;

const managerInstance = atom((get) => {
  const platform = get(platformAtom);
  const userService = get(userServiceProvider);
  return new GlobalChatManager({
    auth: platform.auth,
    currentUserId: () => userService.authService.currentUserId,
    catService: get(catServiceProvider),
    repository: get(chatRepositoryProvider),
    chatState: get(chatCacheStateProvider),
  });
});

const standIn = atom<GlobalChatManagerApi | null>(null);

/**
 * The one live message cache; its first read creates it. Tests of other features may write a
 * stand-in that records the cats asked for.
 */
export const globalChatManagerProvider = atom(
  (get): GlobalChatManagerApi => get(standIn) ?? get(managerInstance),
  (_get, set, replacement: Pick<GlobalChatManagerApi, 'startMonitoringCat'> & Partial<GlobalChatManagerApi>) =>
    set(standIn, { removeMessage: () => {}, ...replacement }),
);
globalChatManagerProvider.debugLabel = 'globalChatManagerProvider';
