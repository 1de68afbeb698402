/*
 * Draws the conversation page for one cat and joins the helpers that load, send, scroll and delete
 * its messages. Those helpers live as long as the mounted page and keep their state outside React,
 * so the page redraws through a shared guard and reads them again on each draw. Effects carry live
 * message lists into the scroll controller and the message window, and another watches the cat
 * record for the name card. While drawing, the records, the clock and the sending state are
 * reduced to one body state, which decides the waiting card, the pending row and the low-balance
 * banner. User actions go back through the sender, the deleter or the sheets, with a check that
 * the page is still mounted wherever an answer may come late.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillTokens, t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { appNavigationProvider } from '../../../shared/navigation/appNavigation';
import { SoundService } from '../../../shared/services/soundService';
import { AppBarBackButton } from '../../../shared/widgets/AppBarBackButton';
import { ChatScreenScaffold } from '../../../shared/widgets/ChatScreenScaffold';
import { catDataStreamProvider } from '../../cat/application/catProviders';
import { messageTimingProvider } from '../../cat/application/messageTimingProvider';
import type { CatData } from '../../cat/domain/catData';
import type { CatViewModel } from '../../cat/domain/catViewModel';
import { showCatInfoSheet, type CatInfoSheetResult } from '../../cat/presentation/CatInfoSheet';
import { showMemorySheet } from '../../cat/presentation/MemorySheet';
import { useModalBottomSheets } from '../../cat/presentation/modalBottomSheet';
import { selectedPageProvider } from '../../home/application/selectedPageProvider';
import { NavigationPage } from '../../home/domain/navigationPage';
import { useScreenSnackBar } from '../../home/presentation/useScreenSnackBar';
import { useNotificationPermissionCheck } from '../../notifications/presentation/useNotificationPermissionCheck';
import { userDataStreamProvider, userServiceProvider } from '../../user/application/userProviders';
import { AuthHelper } from '../application/authHelper';
import { ChatMessageCache } from '../application/chatMessageCache';
import { ChatMessageDeleter } from '../application/chatMessageDeleter';
import { ChatMessageSender, type ChatSendContext } from '../application/chatMessageSender';
import { ChatScrollController } from '../application/chatScrollController';
import {
  awaitingReplyProvider,
  catMessagesProvider,
  kibbitOverlayStateProvider,
  sendingMessageProvider,
} from '../application/chatStateProviders';
import { globalChatManagerProvider } from '../application/globalChatManager';
import { KibbitOverlayState } from '../domain/kibbitOverlayState';
import type { PickedImageFile } from '../domain/pickedImageFile';

import { ChatAppBarActions } from './ChatAppBarActions';
import { chatBodyState } from './chatBodyState';
import { ChatInputField } from './ChatInputField';
import { ChatMessageList } from './ChatMessageList';
import { ChatTextController } from './chatTextController';
import { CHAT_BROWN } from './colors';
import { DeleteMessagesDialog } from './DeleteMessagesDialog';
import { ChatIcon } from './icons';
import { KibbitAnimationWidget } from './KibbitAnimationWidget';
import { KibbitWarningBanner } from './KibbitWarningBanner';
import { MessageWaitingWidget } from './MessageWaitingWidget';
import { _shouldShowNameRememberedMessage } from './nameRemembered';
import { NameRememberedMessage } from './NameRememberedMessage';
import { ScreenGuard } from './screenGuard';
import { SendErrorDialog } from './SendErrorDialog';

/**
 * Only the presence of one of these keys matters, so a profile holding nothing but other keys
 * counts as having nothing to show.
 */
const DISPLAYABLE_PROFILE_KEYS = ['name', 'birthday', 'occupation', 'job', 'hobby'];
/**
 * Overlay states in which the list keeps 50 units free below its newest row instead of 8. The
 * exiting state is not among them, so the room closes as soon as the coin starts to leave, while
 * the overlay itself is still drawn.
 */
const OVERLAY_WAITING = new Set(['preparing', 'animating', 'hovering']);

/** Whether the cat remembers something about the user that the memory sheet shows. */
export function _hasDisplayableProfiles(cat: CatData): boolean {
  // The `in` test looks at the key and not its value: a profile with `hobby` set to undefined
  // still gives true. The profile has to be an object, since `in` throws on null or undefined.
  return DISPLAYABLE_PROFILE_KEYS.some((key) => key in cat.profile);
}

export interface ChatScreenProps {
  readonly cat: CatViewModel;
}

/** The page on which the user talks with one cat. */
export function ChatScreen({ cat }: ChatScreenProps) {
  const catId = cat.id;
  const store = useStore();
  const { context: snackBar, host: snackBarHost } = useScreenSnackBar();
  const { show: showSheet, host: sheetHost } = useModalBottomSheets();
  // The counter's value is never read; raising it forces a redraw. That is needed because
  // `messageCache.messages`, `deleter.selectedMessageIds` and `sender.isSending` are plain
  // properties whose changes React does not notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [guard] = useState(() => new ScreenGuard());
  const safeSetState = guard.safeSetState;
  const [errorDialogOpen, setErrorDialogOpen] = useState(false);
  const [waitingCardHidden, setWaitingCardHidden] = useState(false);
  // The next-message time seen by the previous run of the effect below, in milliseconds; null when
  // no time was known then.
  const lastNextTime = useRef<number | null>(null);
  const [nameCardShown, setNameCardShown] = useState(false);
  // Mirrors `nameCardShown` for the record subscription, whose closure is not renewed when that
  // state changes and would otherwise see an old value. Both have to be set together.
  const nameCardFlag = useRef(false);

  const [controller] = useState(() => new ChatTextController());
  // The lazy initialisers build each helper once per mount, so redraws, which come at least every
  // second, reuse the same objects. The effects below list them as dependencies and rely on that
  // stable identity.
  const [sender] = useState(() => new ChatMessageSender(store, catId, { rebuild: guard.safeSetState }));
  const [messageCache] = useState(() => new ChatMessageCache(catId, store));
  const [scrollController] = useState(() => new ChatScrollController(messageCache));
  const [deleter] = useState(() => new ChatMessageDeleter(catId, store));
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);
  const permissionDialog = useNotificationPermissionCheck(cat.name);

  // Effects run in the order they are declared, so the guard already has its rebuild function when
  // the next effect hands `safeSetState` to the first load. Keep this one first.
  useEffect(() => {
    const detach = guard.attach(rebuild);
    // The live copy of the cat's messages runs for the whole app; reading it here makes sure it is.
    store.get(globalChatManagerProvider).startMonitoringCat(catId);
    // The page owns these helpers, so they end with it. The guard is detached before any of them
    // is disposed.
    return () => {
      detach();
      controller.dispose();
      messageCache.dispose();
      scrollController.dispose();
      sender.dispose();
      deleter.dispose();
    };
  }, [catId, controller, deleter, guard, messageCache, scrollController, sender, store]);

  // The window starts from the live list; after the first frame the scroll controller takes it
  // too and starts following the list's visible rows.
  useEffect(() => {
    // Stays null until the frame below has run. Cleanup therefore covers both cases: leaving
    // before the frame cancels it, and leaving after it removes the listener.
    let stopListening: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      if (!guard.mounted) return;
      scrollController.updateGlobalMessages(store.get(catMessagesProvider(catId)));
      stopListening = scrollController.itemPositionsListener.addListener(() => {
        // Visible rows are reported from the list's layout and scroll handlers; an error in the
        // paging work is logged here and goes no further up into them.
        try {
          scrollController.onScroll(safeSetState);
        } catch (error) {
          console.log(`Scroll listener error: ${error}`);
        }
      });
    });
    // Called at once rather than inside the frame, so loading begins before the scroll controller
    // has its first list.
    messageCache.loadInitialMessages(safeSetState);
    return () => {
      cancelAnimationFrame(frame);
      stopListening?.();
    };
  }, [catId, guard, messageCache, safeSetState, scrollController, store]);

  // Every new live list brings the window back to the live part, and keeps the newest message in
  // view when the user was reading it.
  useEffect(
    () =>
      store.sub(catMessagesProvider(catId), () => {
        // On unmount the helpers are disposed by an earlier effect's cleanup than the one that
        // ends this subscription; a list arriving in between is dropped.
        if (messageCache.isDisposed) return;
        const list = store.get(catMessagesProvider(catId));
        // Has to be asked before the two updates below. They bring in the new rows, and afterwards
        // the answer would no longer tell where the user was reading.
        const atBottom = scrollController._isAtBottom();
        scrollController.updateGlobalMessages(list);
        messageCache.updateFromGlobalCache(safeSetState, list);
        if (atBottom) scrollController.scrollToBottom();
      }),
    [catId, messageCache, safeSetState, scrollController, store],
  );

  const userRecord = useAtomValue(userDataStreamProvider);
  const catRecord = useAtomValue(catDataStreamProvider(catId));
  const overlay = useAtomValue(kibbitOverlayStateProvider(catId));
  const pending = useAtomValue(sendingMessageProvider(catId));
  const awaitingReply = useAtomValue(awaitingReplyProvider(catId));
  // Rebuilds the body every second, so the typing bubble and the due state follow the clock.
  useAtomValue(messageTimingProvider);

  // Null stands for loading, failure and a missing record alike; the code below does not tell them
  // apart.
  const user = userRecord.state === 'hasData' ? userRecord.data : null;
  const catData = catRecord.state === 'hasData' ? catRecord.data : null;
  // Read from the platform's clock on every draw, so all decisions of one draw share the same
  // moment.
  const now = store.get(platformAtom).clock.now();
  const nextTime = catData?.nextMessageTiming?.toDate() ?? null;
  const isSending = sender.isSending;

  // The name card shows when a change of the cat record brings the person's name for the first time.
  useEffect(() => {
    const recordOf = (): CatData | null => {
      const value = store.get(catDataStreamProvider(catId));
      return value.state === 'hasData' ? value.data : null;
    };
    // Starts from the record as it is when the subscription begins, so a name that was already
    // loaded is not taken for a change. It is null if the record has not arrived yet.
    let previous = recordOf();
    return store.sub(catDataStreamProvider(catId), () => {
      const next = recordOf();
      const userValue = store.get(userDataStreamProvider);
      const userNow = userValue.state === 'hasData' ? userValue.data : null;
      const due = _shouldShowNameRememberedMessage(next, previous, userNow);
      // Moved on before the early returns, so each comparison is between two neighbouring records
      // even when no card was due.
      previous = next;
      if (!due) return;
      console.log(`Name remembered detected! Showing message for: ${next?.profile.name?.value}`);
      // A second due change while the card is open neither reopens it nor plays the sound again.
      if (!guard.mounted || nameCardFlag.current) return;
      nameCardFlag.current = true;
      setNameCardShown(true);
      // Not awaited: the card is already on its way, and a sound that fails is only logged.
      void SoundService.playMeow().then(
        () => console.log('Name remembered: played meow sound'),
        (error: unknown) => console.log(`Error playing name remembered meow sound: ${error}`),
      );
    });
  }, [catId, guard, store]);

  // The seen mark is written first and the card closes once that attempt has ended. A failed write
  // is logged and the card still closes; with no signed-in user the write is skipped.
  const _closeNameRememberedMessage = async () => {
    const uid = AuthHelper.getCurrentUserId(store);
    if (uid) {
      try {
        await store.get(userServiceProvider).userDataService.updateHasSeenNameRememberedMessage(uid);
      } catch (error) {
        console.log(`hasSeenNameRememberedMessage更新エラー: ${error}`);
      }
    }
    if (guard.mounted) {
      nameCardFlag.current = false;
      setNameCardShown(false);
    }
  };

  // A new next-message time may bring the waiting card back.
  const nextMillis = nextTime?.getTime() ?? null;
  // Only a change from one known time to another brings the card back. Going from 1000 to 2000
  // clears the hidden flag; going from 2000 to null and then to 3000 does not, because the last
  // value is null by then. Milliseconds are compared, not Date objects, so an equal time in a new
  // Date does not rerun the effect.
  useEffect(() => {
    const last = lastNextTime.current;
    if (nextMillis !== null && last !== null && last !== nextMillis) setWaitingCardHidden(false);
    lastNextTime.current = nextMillis;
  }, [nextMillis]);

  const scrollToBottom = useCallback(() => scrollController.scrollToBottom(), [scrollController]);
  const isDeletionMode = deleter.isMessageDeletionMode;

  // The list gets `listPending` from this result and not the raw `pending` value. A missing user
  // counts as balance 0, and `hasUserRecord` is what separates that from a real balance of 0.
  const body = chatBodyState({
    now,
    nextTime,
    hasUserRecord: user !== null,
    hasCatRecord: catData !== null,
    balance: user?.kibbits ?? 0,
    isSending,
    pending,
    awaitingReply,
    waitingCardHidden,
  });

  // `mounted` is a getter so that the sender, asking after an await, gets the state of that
  // moment. A plain property would freeze the value from the draw in which the send began.
  const sendContext: ChatSendContext = {
    get mounted() {
      return guard.mounted;
    },
    showSnackBar: (notice) => snackBar.showSnackBar(notice),
    showSendErrorDialog: () => {
      if (guard.mounted) setErrorDialogOpen(true);
    },
  };

  // Sending anything clears the hidden flag first, so a waiting card put away earlier may show
  // again. The text is not passed along; the sender gets the controller itself.
  const onSendText = async () => {
    setWaitingCardHidden(false);
    await sender.sendMessage(sendContext, controller);
  };
  const onSendImage = async (picture: PickedImageFile, text: string) => {
    setWaitingCardHidden(false);
    await sender.sendImageWithMessage(sendContext, picture, text);
  };
  const onSendSnack = async (snackId: string) => {
    setWaitingCardHidden(false);
    await sender.sendSnackMessage(sendContext, snackId);
  };

  // The card is hidden and the overlay set to preparing before the request starts, so the tap
  // shows its effect without waiting for the answer.
  const onReceive = async () => {
    setWaitingCardHidden(true);
    const overlayState = kibbitOverlayStateProvider(catId);
    store.set(overlayState, KibbitOverlayState.preparing);
    const requested = await sender.receiveSpontaneousMessage(sendContext);
    // No message will come to end the coin's flight: it leaves now, or is put away when the
    // screen is gone.
    if (!requested && store.get(overlayState) !== KibbitOverlayState.hidden) {
      // The overlay state is read again after the await, since it may have become hidden meanwhile
      // and must not be revived. Exiting needs the mounted animation widget to play it, so without
      // the page the state goes straight to hidden.
      store.set(overlayState, guard.mounted ? KibbitOverlayState.exiting : KibbitOverlayState.hidden);
    }
  };

  // Both the app bar menu and the avatar's sheet end here. The values are of unknown type, so only
  // a real `true` switches the mode, not some other truthy value.
  const onCatMenuResult = (result: Readonly<Record<string, unknown>>) => {
    if (result.enableMessageDeletionMode === true) deleter.toggleMessageDeletionMode(safeSetState);
  };

  const openCatInfoSheet = (id: string): Promise<CatInfoSheetResult | undefined> => showCatInfoSheet(showSheet, id);
  const openMemorySheet = (id: string) => void showMemorySheet(showSheet, id);

  // The sheet's result comes when the user is done with it, by which time the page may be gone; a
  // sheet that gives no result changes nothing.
  const _showCatInfoSheet = () => {
    void openCatInfoSheet(catId).then((result) => {
      if (guard.mounted && result) onCatMenuResult(result);
    });
  };

  const selectedCount = deleter.selectedMessageIds.size;
  // Deletion mode shows the number of selected messages. Otherwise the name in the live record
  // wins, and while that record is missing or its name is empty, the name handed in with `cat` is
  // used.
  const title = isDeletionMode
    ? fillTokens(t.messagesSelected, { count: selectedCount })
    : catData && catData.name !== ''
      ? catData.name
      : cat.name;

  // The dialog closes before the deletion starts, and the deleter gets the messages currently in
  // the window, not the whole live list.
  const deleteSelected = () => {
    setDeleteDialogOpen(false);
    void deleter.deleteSelectedMessages(snackBar, safeSetState, messageCache.messages);
  };

  // In deletion mode the back button leaves that mode instead of the page, and the delete button
  // replaces the usual actions. Delete stays disabled until at least one message is selected.
  const appBar = (
    <View
      style={{
        backgroundColor: CHAT_BROWN,
        flexDirection: 'row',
        alignItems: 'center',
        height: 56,
        paddingHorizontal: 4,
      }}
    >
      <AppBarBackButton onPress={isDeletionMode ? () => deleter.toggleMessageDeletionMode(safeSetState) : undefined} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, marginStart: 8 }}
      >
        {title}
      </Text>
      {isDeletionMode ? (
        <Pressable
          onPress={() => setDeleteDialogOpen(true)}
          disabled={selectedCount === 0}
          accessibilityRole="button"
          accessibilityLabel={t.deleteMessage}
          accessibilityState={{ disabled: selectedCount === 0 }}
          style={{
            width: 48,
            height: 48,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: selectedCount === 0 ? 0.4 : 1,
          }}
        >
          <ChatIcon name="delete" size={24} color="#FFFFFF" />
        </Pressable>
      ) : (
        <ChatAppBarActions
          catRecord={catRecord}
          catId={catId}
          catName={cat.name}
          highlightMemory={nameCardShown}
          onCatMenuResult={onCatMenuResult}
          hasDisplayableProfiles={_hasDisplayableProfiles}
          showCatInfoSheet={openCatInfoSheet}
          showMemorySheet={openMemorySheet}
          snackBar={snackBar}
          now={now}
        />
      )}
    </View>
  );

  // Leaves the chat first and picks the living room on the next frame. With no page to go back to,
  // only the selection happens. The callback uses the store and no component state, so it still
  // works after this page has unmounted.
  const goToLivingRoom = () => {
    const navigation = store.get(appNavigationProvider);
    if (navigation.canGoBack()) navigation.back();
    requestAnimationFrame(() => store.set(selectedPageProvider, NavigationPage.living));
  };

  // The input field is taken out in deletion mode, but its text controller belongs to the page and
  // outlives it. The name card needs the live record as well as its flag, so it disappears while
  // that record is unavailable. Both the waiting card's own dismissal and the receive action write
  // the same hidden flag.
  const bodyView = (
    <View style={{ flex: 1 }}>
      {nameCardShown && catData ? (
        <NameRememberedMessage catName={catData.name} onClose={() => void _closeNameRememberedMessage()} />
      ) : null}
      <ChatMessageList
        messages={messageCache.messages}
        olderPage={messageCache.lastOlderPage}
        pending={body.listPending}
        isLoadingOlder={messageCache.isLoadingOlder}
        due={body.due}
        showWaitingCard={body.showWaitingCard}
        isDeletionMode={isDeletionMode}
        itemScrollController={scrollController.itemScrollController}
        itemPositionsListener={scrollController.itemPositionsListener}
        selectedMessageIds={deleter.selectedMessageIds}
        onToggleSelection={(id) => deleter.toggleMessageSelection(id, safeSetState)}
        catId={catId}
        onOpenCatSheet={_showCatInfoSheet}
        renderWaitingCard={() => (
          <MessageWaitingWidget
            catId={catId}
            onReceive={() => void onReceive()}
            onDismissedChanged={setWaitingCardHidden}
          />
        )}
        isOverlayVisible={OVERLAY_WAITING.has(overlay)}
        onReportFailed={() =>
          snackBar.showSnackBar({ message: t.errorOccurred, backgroundColor: '#323232', floating: false })
        }
      />
      {body.showLowBalanceBanner ? <KibbitWarningBanner onGoToLivingRoom={goToLivingRoom} feedback={snackBar} /> : null}
      {isDeletionMode ? null : (
        <ChatInputField
          controller={controller}
          isSending={isSending}
          scrollToBottom={scrollToBottom}
          canSend={!isSending}
          onSendText={onSendText}
          onSendSnack={onSendSnack}
          onSendImage={onSendImage}
        />
      )}
    </View>
  );

  // The overlay stays mounted until its state is hidden, so exiting can still be drawn, and it
  // lets touches through to the chat beneath. When the animation completes, the sending message is
  // cleared, which removes it as the source of the pending row. The key ties the widget to the
  // cat, so another cat would get a fresh animation.
  return (
    <View style={{ flex: 1 }} accessibilityLabel="chat">
      <ChatScreenScaffold appBar={appBar} body={bodyView} />
      {overlay !== KibbitOverlayState.hidden ? (
        <View style={styles.overlay} pointerEvents="none">
          <KibbitAnimationWidget
            key={`kibbit_pure_overlay_${catId}`}
            catId={catId}
            onExitStart={() => {}}
            onComplete={() => store.set(sendingMessageProvider(catId), null)}
          />
        </View>
      ) : null}
      {snackBarHost}
      {sheetHost}
      <DeleteMessagesDialog
        visible={deleteDialogOpen}
        onCancel={() => setDeleteDialogOpen(false)}
        onDelete={deleteSelected}
      />
      {permissionDialog}
      <SendErrorDialog visible={errorDialogOpen} onClose={() => setErrorDialogOpen(false)} />
    </View>
  );
}

/**
 * Measured from the bottom edge of the page, the coin's strip covers 150 to 210 across the full
 * width.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 150, height: 60 },
});
