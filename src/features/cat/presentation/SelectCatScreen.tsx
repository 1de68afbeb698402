/*
 * Presents the cats as a carousel strip, stores the index of the one chosen, and starts either
 * account setup for it or a sign-in. Arrows and drags both end in goTo, which updates the page,
 * animates the shared offset and, once the move lands, lets settle carry out any jump that closes
 * the loop. The page lives in state for drawing and in a ref for handlers that run between
 * renders. The decide button reads the stored index rather than the page, and a busy flag swaps
 * the screen for a spinner while work runs.
 */
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, type GestureResponderEvent, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { afterFirstFrame } from '../../../shared/utils/afterFirstFrame';
import { Announcement } from '../../../shared/widgets/Announcement';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { PathIcon } from '../../../shared/widgets/PathIcon';
import { PawIcon } from '../../../shared/widgets/PawIcon';
import { useLaterModule } from '../../../shared/widgets/useLaterModule';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { userServiceProvider } from '../../user/application/userProviders';
import { BottomSheet } from '../../user/presentation/BottomSheet';
import { laterAccountParts } from '../../user/presentation/laterAccountParts';
import { useScreenContext } from '../../user/presentation/screenContext';
import { selectedCatIndexProvider } from '../application/selectedCatIndexProvider';

import { CAROUSEL_PAGES, _PageControlHelper, carouselOffset, pageAfterDrag, pageOfCatIndex } from './carouselPages';
import { defaultCats, type CatInfo } from './catInfo';

/**
 * Shared by the row, the carousel, the pages and their blank placeholders, so swapping a blank for
 * a drawn page moves nothing.
 */
const ROW_HEIGHT = 400;
const ARROW_WIDTH = 48;

interface SelectCatScreenProps {
  /** Sets the account up for the chosen cat ("0", "1" or "2") and opens its chat. */
  readonly onSelected: (catId: string) => Promise<void>;
}

/** What the sign-in sheet is opened with: whether a permanent account is signed in, and its methods. */
interface SignInState {
  readonly isSignedIn: boolean;
  readonly linkedProviderIds: ReadonlySet<string>;
}

/** An arrow pointing away from the pages; mirrored for a right-to-left language, as its place is. */
function Arrow({ direction, color, mirrored }: { direction: 'back' | 'forward'; color: string; mirrored: boolean }) {
  const d =
    direction === 'back'
      ? 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
      : 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z';
  return (
    <View style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <PathIcon d={d} size={24} color={color} />
    </View>
  );
}

function CatPage({ cat, width, hidden }: { cat: CatInfo; width: number; hidden: boolean }) {
  const theme = useTheme();
  // The 8-point gap leaves 392 of the 400, split 3 to 1: 294 for the picture, which is 250 high,
  // and 98 for the name and description. The width is the measured carousel width, so one page
  // fills the view.
  return (
    <View
      style={{ width, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
      accessibilityLabel={cat.getName()}
      aria-hidden={hidden}
    >
      <View style={{ flex: 3, justifyContent: 'center' }}>
        <AssetImage path={cat.imagePath} width={250} height={250} fallback={<PawIcon size={120} />} />
      </View>
      <View style={{ height: 8 }} />
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Text style={{ fontSize: 28, color: theme.colors.onSurface }}>{cat.getName()}</Text>
        <View style={{ height: 4 }} />
        <Text style={{ fontSize: 14, textAlign: 'center', color: theme.colors.onSurface }}>{cat.getDescription()}</Text>
      </View>
    </View>
  );
}

/** The first start: the user meets the three cats in a looping carousel and picks one. */
export function SelectCatScreen({ onSelected }: SelectCatScreenProps) {
  const theme = useTheme();
  const store = useStore();
  const setIndex = useSetAtom(selectedCatIndexProvider);
  const [busy, setBusyState] = useState(false);
  // Mirrors the busy state so that callbacks created in an earlier render read the present value.
  // Change both through setBusy, or the two drift apart.
  const busyRef = useRef(false);
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const [signIn, setSignIn] = useState<SignInState | null>(null);
  // The sign-in sheet's bundle is asked for when the sheet is first opened; it opens once that is in.
  const sheet =
    useLaterModule(laterAccountParts, { wanted: signIn !== null, what: 'The sign-in sheet' })?.signInSheet ?? null;
  const { context, host } = useScreenContext();
  // The carousel opens on the cat already selected in this run, so the decided cat is the one shown.
  const [page, setPage] = useState(() => pageOfCatIndex(store.get(selectedCatIndexProvider)));
  // The cat shown is announced once the person has moved the carousel, not as the page opens.
  const [carouselMoved, setCarouselMoved] = useState(false);
  const [width, setWidth] = useState(0);
  // The lazy initializer keeps one Animated.Value for the component's life, so a render does not
  // lose a running move.
  const [offset] = useState(() => new Animated.Value(0));
  // The pages run in the reading direction, as the arrows on either side do.
  const direction = t.$meta.locale.textDirection;
  const mounted = useMountedRef(true);
  // Handlers and animation callbacks read the page and width from these refs, because values
  // captured by a render can be outdated by the time they run.
  const pageRef = useRef(page);
  const widthRef = useRef(width);

  useEffect(() => {
    pageRef.current = page;
  }, [page]);

  // Puts the strip back in place when the width or direction changes. The page comes from the ref
  // and is left out of the dependencies, since setValue stops a running animation and would cut
  // off a move as it begins.
  useEffect(() => {
    widthRef.current = width;
    offset.setValue(carouselOffset(pageRef.current, width, direction));
  }, [offset, width, direction]);

  // The pages off screen are drawn once the page shown is on screen: the first screen draws one
  // cat's picture, not five. Until then each holds its place, so nothing moves.
  const [offScreenDrawn, setOffScreenDrawn] = useState(false);
  useEffect(
    () => (width > 0 && !offScreenDrawn ? afterFirstFrame(() => setOffScreenDrawn(true)) : undefined),
    [width, offScreenDrawn],
  );

  // Runs when a move has landed. If the page calls for a jump, the strip is placed on toPage
  // without animation in the next frame, and only then are the ref, the state and the stored cat
  // index brought into line with it; other pages need nothing more.
  const settle = (target: number) => {
    const change = _PageControlHelper.handlePageChange(target);
    if (change.kind !== 'jump') return;
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      offset.setValue(carouselOffset(change.toPage, widthRef.current, direction));
      pageRef.current = change.toPage;
      setPage(change.toPage);
      setIndex(change.index);
    });
  };

  const goTo = (target: number) => {
    // Keeps the target on the strip: with five pages, -1 becomes 0 and 5 becomes 4.
    const clamped = Math.max(0, Math.min(CAROUSEL_PAGES.length - 1, target));
    setCarouselMoved(true);
    // Written at once, not left to the effect, so a second tap before the next render counts from
    // the new page: two quick taps on page 1 lead to 2 and then 3.
    pageRef.current = clamped;
    setPage(clamped);
    const change = _PageControlHelper.handlePageChange(clamped);
    // A 'select' page stores its cat as the move starts; for a 'jump' page the index is stored by
    // settle, after the landing.
    if (change.kind === 'select') setIndex(change.index);
    Animated.timing(offset, {
      toValue: carouselOffset(clamped, widthRef.current, direction),
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A newer move interrupts this one; only the move that lands decides the page.
      if (finished) settle(clamped);
    });
  };
  const goToRef = useRef(goTo);
  useEffect(() => {
    goToRef.current = goTo;
  });

  const dragStart = useRef<{ x: number; y: number } | null>(null);
  // Horizontal distance from where the drag began: from 200 to 140 gives -60. With no drag
  // recorded it falls back to the event's own position and gives 0.
  const dx = (event: GestureResponderEvent) =>
    event.nativeEvent.pageX - (dragStart.current?.x ?? event.nativeEvent.pageX);
  // Horizontal drags move the pages with the finger.
  const swipe = {
    // A touch is not claimed when it starts, only once it moves, so a plain tap is not taken as a
    // swipe.
    onStartShouldSetResponder: () => false,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    // Calling setValue stops an animation still running, so its end callback gets finished as
    // false and settle is skipped. The strip then follows the finger from the resting place of the
    // current page.
    onResponderMove: (event: GestureResponderEvent) =>
      offset.setValue(carouselOffset(pageRef.current, widthRef.current, direction) + dx(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      // Must be read before dragStart is cleared, after which dx would give 0.
      const moved = dx(event);
      dragStart.current = null;
      goToRef.current(pageAfterDrag(pageRef.current, moved, widthRef.current, direction));
    },
    onResponderTerminate: () => {
      dragStart.current = null;
      // When another responder takes the gesture over, the strip slides back to the page it was
      // on.
      goToRef.current(pageRef.current);
    },
  };

  const onDecidePressed = async () => {
    if (!mounted.current || busy) return;
    setBusy(true);
    // The stored index is a position in defaultCats, not a carousel page.
    const id = defaultCats[store.get(selectedCatIndexProvider)].id;
    console.log(`SelectCatScreen: selected cat ${id}`);
    try {
      await onSelected(id);
    } catch (error) {
      // Removes the spinner so the user can choose again, then the error is rethrown for the
      // button's handler to log.
      if (mounted.current) setBusy(false);
      throw error;
    }
    if (mounted.current) setBusy(false);
  };

  const _showLogin = () => {
    const user = store.get(userServiceProvider).authService.currentUser;
    // An anonymous user counts as not signed in, and with no user at all the set of linked methods
    // is empty.
    setSignIn({
      isSignedIn: user !== null && !user.isAnonymous,
      linkedProviderIds: new Set(user?.providerData.map((p) => p.providerId) ?? []),
    });
  };
  const closeSignIn = () => setSignIn(null);
  const signInWith = (provider: 'google' | 'apple') => {
    closeSignIn();
    const authService = store.get(userServiceProvider).authService;
    // The module comes from this render's closure, so closing the sheet just above does not take
    // it away.
    if (!sheet) return;
    void sheet._AuthenticationHelper.performAuthentication({
      authAction: () => (provider === 'google' ? authService.signInWithGoogle() : authService.signInWithApple()),
      context,
      errorPrefix: t.errorOccurred,
      // Reads the ref through a function, so the helper sees the flag as it stands when it asks.
      isLoading: () => busyRef.current,
      mounted: mounted.current,
      setLoading: (loading) => {
        if (mounted.current) setBusy(loading);
      },
    });
  };

  // The carousel is unmounted while busy, but page, width and offset are held by this component,
  // so it comes back at the same place. This return has to stay below the hooks, which must run on
  // each render.
  if (busy) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel={t.loading} color={theme.colors.primary} />
        {host}
      </View>
    );
  }

  // Two lookups: a page gives a cat index and the index gives the cat, since in a looping strip
  // pages and cats do not match one to one.
  const current = defaultCats[CAROUSEL_PAGES[page]];
  return (
    <View style={{ flex: 1, padding: 16, justifyContent: 'center', backgroundColor: theme.colors.background }}>
      <Text
        accessibilityRole="header"
        style={{ fontSize: 24, fontFamily: 'YomogiRegular', textAlign: 'center', color: theme.colors.onSurface }}
      >
        {t.selectCatTitle}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={{ fontSize: 14, textAlign: 'center', color: theme.colors.onSurface }}>{t.selectCatInfo}</Text>
      <View style={{ height: 20 }} />
      <View style={{ height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="previous cat"
          onPress={() => goTo(pageRef.current - 1)}
          style={{ width: ARROW_WIDTH, alignItems: 'center', padding: 8 }}
        >
          <Arrow direction="back" color={theme.colors.onSurface} mirrored={direction === 'rtl'} />
        </Pressable>
        <View
          style={{ flex: 1, height: ROW_HEIGHT, overflow: 'hidden' }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          accessibilityLabel="cat carousel"
          accessibilityRole="adjustable"
          accessibilityValue={{ text: current.getName() }}
          aria-valuetext={current.getName()}
          testID="cat-carousel"
          {...swipe}
        >
          <Animated.View style={{ flexDirection: 'row', transform: [{ translateX: offset }] }}>
            {CAROUSEL_PAGES.map((catIndex, index) =>
              offScreenDrawn || index === page ? (
                <CatPage key={index} cat={defaultCats[catIndex]} width={width} hidden={index !== page} />
              ) : (
                <View key={index} style={{ width, height: ROW_HEIGHT }} aria-hidden />
              ),
            )}
          </Animated.View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next cat"
          onPress={() => goTo(pageRef.current + 1)}
          style={{ width: ARROW_WIDTH, alignItems: 'center', padding: 8 }}
        >
          <Arrow direction="forward" color={theme.colors.onSurface} mirrored={direction === 'rtl'} />
        </Pressable>
      </View>
      <Announcement text={carouselMoved ? current.getName() : ''} />
      <View style={{ height: 32 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.decideButton}
        disabled={busy}
        onPress={() =>
          // The gate reports its own failures; what still reaches here must not become an unhandled rejection.
          onDecidePressed().catch((error: unknown) => console.log(`SelectCatScreen: selection failed: ${error}`))
        }
        style={{ backgroundColor: theme.colors.primary, borderRadius: 20, paddingVertical: 10, alignItems: 'center' }}
      >
        <Text style={{ color: theme.colors.onPrimary, fontSize: 16 }}>{t.decideButton}</Text>
      </Pressable>
      <View style={{ height: 16 }} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.signInLink}
        onPress={_showLogin}
        style={{ alignSelf: 'flex-end', padding: 8 }}
      >
        <Text style={{ color: theme.colors.primary }}>{t.signInLink}</Text>
      </Pressable>
      <BottomSheet visible={signIn !== null && sheet !== null} onClose={closeSignIn}>
        {signIn && sheet ? (
          <sheet._AuthForm
            isSignedIn={signIn.isSignedIn}
            linkedProviderIds={signIn.linkedProviderIds}
            onGoogleSignIn={() => signInWith('google')}
            onAppleSignIn={() => signInWith('apple')}
            onEmailSubmit={(email, password, isSignUp) =>
              sheet._EmailAuthHelper.handleEmailAuthWithError({
                email,
                password,
                isSignUp,
                ref: store,
                mounted: mounted.current,
              })
            }
            onSkip={closeSignIn}
            close={closeSignIn}
          />
        ) : null}
      </BottomSheet>
      {host}
    </View>
  );
}
