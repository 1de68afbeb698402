/*
 * Draws a card with a heading, a message containing the cat's name, a description and a tip. It
 * has no state or timer: the close button only calls onClose, and the card stays until the parent
 * stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fillTokens, t } from '../../../i18n';

import { ChatIcon } from './icons';

export interface NameRememberedMessageProps {
  /**
   * Inserted into the message as given. No fallback name is applied here, so the caller must pass
   * the name that should appear.
   */
  readonly catName: string;
  readonly onClose: () => void;
}

/** The one-time card celebrating that the cat has learnt the person's name. */
export function NameRememberedMessage({ catName, onClose }: NameRememberedMessageProps) {
  // The alert role marks the card as an important notice for assistive technology. The close icon
  // is 18 wide, and a hitSlop of 8 on each side makes its touch area 34.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.header}>
        <Text style={styles.heading}>{t.nameRememberedCongratulations}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t.close} hitSlop={8}>
          <ChatIcon name="close" size={18} color="#8D6E63" />
        </Pressable>
      </View>
      <Text style={styles.message}>{fillTokens(t.nameRememberedMessage, { catName })}</Text>
      <Text style={styles.description}>{t.nameRememberedDescription}</Text>
      <View style={styles.tip}>
        <View style={styles.tipIcon}>
          <ChatIcon name="sdCard" size={14} color="#FFFFFF" />
        </View>
        <Text style={styles.tipText}>{t.nameRememberedMemoryTip}</Text>
      </View>
    </View>
  );
}

/**
 * The colours are fixed rather than taken from the theme, so the card looks the same in light and
 * dark mode. In the tip row, flexShrink lets a long text wrap beside the icon instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFF3E0',
    borderWidth: 2,
    borderColor: '#FFB74D',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#5A423A' },
  message: { marginTop: 8, fontSize: 16, textAlign: 'center', color: '#5A423A' },
  description: { marginTop: 4, textAlign: 'center', color: '#6D4C41' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#FFE0B2',
  },
  tipIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FF9800',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  tipText: { flexShrink: 1, color: '#5A423A' },
});
