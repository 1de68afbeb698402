/*
 * Draws the local ad network's sample ads: a rewarded one over the whole screen and a native one
 * inside a given slot. The overlay listens to the network and keeps the current show in state; a
 * show mounts the playing ad and null takes it away. The playing ad counts down second by second
 * and tells the show when the reward is earned, while the close button only calls the show's own
 * close. What is on screen therefore changes when the network reports it, not when the button is
 * pressed.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { NativeAdViewProps } from '../../ads';
import type { LocalAdNetwork, LocalAdShow } from '../ads';

import { fillDeviceText, useDeviceTexts } from './deviceTexts';

/** The sample ad's picture: a cat peeking over a box of coins. */
function SampleArt({ size }: { size: number }) {
  // The height is three quarters of the width, the ratio of the 200 by 150 view box, so a size of
  // 240 gives 240 by 180 with no empty margin around the drawing.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 200 150">
      <Rect x={20} y={80} width={160} height={60} rx={10} fill="#E9B872" stroke="#5A423A" strokeWidth={3} />
      <Path d="M60 82 L66 40 L84 58 Q100 52 116 58 L134 40 L140 82Z" fill="#F6A04D" stroke="#5A423A" strokeWidth={3} />
      <Circle cx={86} cy={68} r={4} fill="#5A423A" />
      <Circle cx={114} cy={68} r={4} fill="#5A423A" />
      {[50, 80, 110, 140].map((x) => (
        <Circle key={x} cx={x} cy={110} r={12} fill="#F7C948" stroke="#E0A526" strokeWidth={3} />
      ))}
    </Svg>
  );
}

function PlayingAd({ show }: { show: LocalAdShow }) {
  // The start value is read on mounting only; a new show restarts the count because the overlay
  // gives it a new key.
  const [left, setLeft] = useState(show.watchSeconds);
  const texts = useDeviceTexts();
  const rewardIn = fillDeviceText(texts.rewardIn, { seconds: left });
  // Each run arms a single one-second timeout, and its tick changes `left`, which runs the effect
  // again. With 2 watch seconds `left` goes 2, 1, 0 and the third run earns the reward; a start
  // value of 0 earns it at once.
  useEffect(() => {
    if (left <= 0) {
      show.earnReward();
      return;
    }
    const timer = setTimeout(() => setLeft((n) => n - 1), 1000);
    // Clearing the pending tick on unmount stops the count, so an ad closed early doesn't earn its
    // reward later.
    return () => clearTimeout(timer);
  }, [left, show]);

  return (
    <Portal>
      <View
        style={styles.backdrop}
        accessibilityRole="none"
        accessibilityLabel={texts.sampleAd}
        testID="local-sample-ad"
      >
        <Pressable
          onPress={() => show.close()}
          accessibilityRole="button"
          accessibilityLabel={texts.closeAd}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.tag}>{texts.sampleAd}</Text>
        <SampleArt size={240} />
        <Text style={styles.headline}>Kibbit Box</Text>
        <Text style={styles.body}>{texts.adBody}</Text>
        <Text style={styles.countdown} accessibilityLabel={left > 0 ? rewardIn : texts.rewardEarned}>
          {left > 0 ? rewardIn : texts.rewardEarnedClose}
        </Text>
      </View>
    </Portal>
  );
}

/** Plays the local network's rewarded ads full screen: a countdown to the reward and a close button. */
export function SampleAdOverlay({ network }: { network: LocalAdNetwork }) {
  const [show, setShow] = useState<LocalAdShow | null>(null);
  // What `onShow` returns becomes the effect's cleanup, run on unmounting or when another network
  // is passed.
  useEffect(() => network.onShow(setShow), [network]);
  return show ? <PlayingAd key={show.id} show={show} /> : null;
}

/** The living room's native sample ad, drawn in the slot it is given. */
export function LocalNativeAdView({ width, height }: NativeAdViewProps) {
  const texts = useDeviceTexts();
  // The picture's width is the smaller of 60% of the slot's width and 90% of its height: a 300 by
  // 100 slot gives min(180, 90) = 90, drawn 67.5 high.
  return (
    <View style={[styles.native, { width, height }]} accessibilityLabel={texts.sampleNativeAd}>
      <Text style={styles.nativeTag}>{texts.adTag}</Text>
      <SampleArt size={Math.min(width * 0.6, height * 0.9)} />
      <Text style={styles.nativeHeadline} numberOfLines={1}>
        Kibbit Box
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1E1A18',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 12 },
  closeText: { color: '#FFFFFF', fontSize: 22 },
  tag: { color: '#F7C948', fontSize: 14, fontWeight: 'bold' },
  headline: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  body: { color: '#E8E0DA', fontSize: 15, textAlign: 'center' },
  countdown: { color: '#FFFFFF', fontSize: 16, marginTop: 8 },
  native: {
    backgroundColor: '#FFF8EC',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#5A423A',
  },
  nativeTag: {
    position: 'absolute',
    top: 6,
    left: 8,
    fontSize: 11,
    color: '#5A423A',
    backgroundColor: '#F7C948',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  nativeHeadline: { color: '#5A423A', fontSize: 16, fontWeight: 'bold' },
});
