import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n';

import { chatAnnouncement, type AnnouncedChat } from './chatAnnouncements';

/**
 * Tells a screen reader, politely, what arrives in the chat. On the web a live region holds the
 * latest announcement, out of sight; on a phone the platform's announcement says it.
 */
export function ChatAnnouncer({ chat, catName }: { chat: AnnouncedChat; catName: string }) {
  const before = useRef<AnnouncedChat | null>(null);
  const [said, setSaid] = useState('');
  useEffect(() => {
    const text = chatAnnouncement(before.current, chat, catName, t);
    before.current = chat;
    if (text === null) return;
    if (Platform.OS === 'web') setSaid(text);
    else AccessibilityInfo.announceForAccessibility(text);
  }, [chat, catName]);
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.hidden} accessibilityLiveRegion="polite" aria-live="polite" testID="chat-announcements">
      <Text>{said}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight but read: a 1-pixel box that clips its text.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, top: 0 },
});
