/*
 * Lays out a dialog's heading as a row of icon, fixed gap and title, and marks the title as a
 * header for screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A dialog title led by an icon, on one line, cut with an ellipsis. */
export function DialogTitleRow({ icon, title }: { readonly icon: ReactNode; readonly title: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.gap} />
      <Text
        variant="headlineSmall"
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        style={styles.text}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long title narrow to the space beside the icon, so it is cut instead of
 * overflowing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginTop: 24, marginBottom: 16 },
  gap: { width: 8 },
  text: { flexShrink: 1 },
});
