/*
 * Lays out a month as a grid of seven equal columns under a row of weekday names. All sizes follow
 * from the width passed in: it fixes the cell width, that fixes the cell height, and the height
 * fixes the side of the cat picture. The component keeps no state. A tap on a day that has an
 * entry is turned into a date string and handed to the caller; blank cells and days without an
 * entry do not react.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AssetImage } from '../../../shared/widgets/AssetImage';
import type { Day } from '../domain/catDiary';

import {
  CAT_TOP,
  CHIP_GAP,
  CHIP_LINE,
  CHIPS_BOTTOM,
  calendarCatSide,
  cellBorders,
  weekdayLabels,
} from './calendarLogic';
import { DiaryIcon, type DiaryIconName } from './diaryIcons';

const LINE = 'rgba(0, 0, 0, 0.2)';

/**
 * Shared by the numbers of days without an entry and by the heart and bubble the user has not yet
 * set, so both recede in the same way.
 */
const DIM = 'rgba(0, 0, 0, 0.38)';

/**
 * Prints the count as it comes, zero included. The caller picks the icon and colour, so the chip
 * itself knows nothing of likes or comments.
 */
function CountChip({ count, icon, colour }: { count: number; icon: DiaryIconName; colour: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{count}</Text>
      <DiaryIcon name={icon} size={10} color={colour} />
    </View>
  );
}

interface DiaryCalendarWidgetProps {
  readonly year: number;
  readonly month: number;
  /**
   * One item per cell in reading order, blanks included. The position in this list alone decides
   * the column, because the cells simply wrap after seven.
   */
  readonly days: readonly Day[];
  readonly languageCode: string;
  /**
   * Width of the whole grid in layout units, not of one cell.
   */
  readonly width: number;
  /**
   * Receives year/month/day without zero padding, such as 2024/3/5.
   */
  readonly onDateSelected: (date: string) => void;
}

/** The month grid: weeks from Sunday, each day with its writer and its counts. */
export function DiaryCalendarWidget({
  year,
  month,
  days,
  languageCode,
  width,
  onDateSelected,
}: DiaryCalendarWidgetProps) {
  const theme = useTheme();
  // Seven of these fill a row exactly, which is what makes the eighth cell wrap. A width of 350
  // gives cells 50 wide and about 58.8 high.
  const cellWidth = width / 7;
  const cellHeight = cellWidth / 0.85;
  // Worked out once for the month; it sizes the picture and also caps the font size of the emoji
  // fallback, so the fallback does not outgrow its box.
  const catSide = calendarCatSide(cellHeight);
  return (
    <View style={{ width }}>
      <View style={styles.row}>
        {weekdayLabels(languageCode).map((label) => (
          <Text key={label} style={[styles.weekday, { width: cellWidth }]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={[styles.row, styles.wrap]}>
        {days.map((day, index) => {
          // A negative day number marks a filler cell, which keeps its size and borders but shows
          // nothing. The same number serves as the React key, so each item, fillers included,
          // needs a number of its own within the month.
          const blank = day.day < 0;
          // Which sides are drawn depends on the cell's place in the list and on whether it is
          // blank. Borders count inside the fixed width and height, so cells with more lines do
          // not become larger and the columns stay aligned.
          const lines = cellBorders(index, days.length, blank);
          const border = {
            borderTopWidth: lines.top ? 0.5 : 0,
            borderLeftWidth: lines.left ? 0.5 : 0,
            borderRightWidth: lines.right ? 0.5 : 0,
            borderBottomWidth: lines.bottom ? 0.5 : 0,
            borderColor: LINE,
          };
          // Built from the plain numbers: year 2024, month 3 and day 5 give 2024/3/5. Blank cells
          // produce a string too, but their press handler is left undefined, so it is never sent.
          const date = `${year}/${month}/${day.day}`;
          return (
            <Pressable
              key={day.day}
              onPress={day.hasEntry && !blank ? () => onDateSelected(date) : undefined}
              disabled={!day.hasEntry || blank}
              accessibilityRole={day.hasEntry && !blank ? 'button' : undefined}
              // A day with an entry is named by what it shows: the date, the likes and the comments.
              accessibilityLabel={blank || day.hasEntry ? undefined : `day ${day.day} without entry`}
              style={[{ width: cellWidth, height: cellHeight }, border]}
            >
              {blank ? null : (
                <>
                  <Text style={[styles.number, !day.hasEntry && { color: DIM }]}>{day.day}</Text>
                  {day.hasEntry ? (
                    <>
                      <View style={[styles.cat, { opacity: 0.7, height: catSide }]} testID="calendar-cat">
                        <AssetImage
                          path={`assets/images/cat${day.cat}.svg`}
                          width={catSide}
                          height={catSide}
                          fallback={
                            <Text style={{ fontSize: Math.min(26, catSide), color: theme.colors.primary }}>🐱</Text>
                          }
                        />
                      </View>
                      <View style={styles.chips} testID="calendar-marks">
                        <CountChip
                          count={day.pawlike}
                          icon={day.isLiked ? 'favorite' : 'favoriteBorder'}
                          colour={day.isLiked ? theme.colors.error : DIM}
                        />
                        <CountChip
                          count={day.comments}
                          icon={day.hasCommented ? 'chatBubble' : 'chatBubbleOutline'}
                          colour={day.hasCommented ? theme.colors.primary : DIM}
                        />
                      </View>
                    </>
                  ) : (
                    <View style={styles.emptyDot} />
                  )}
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The number, the chips and the dot are positioned absolutely, so only the cat takes part in the
 * cell's normal flow and its top margin is measured from the cell's top. The dot is centred
 * vertically by starting at half the height and moving up 18, half of its own 36.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  weekday: { textAlign: 'center', fontFamily: 'YomogiRegular', fontSize: 13, paddingVertical: 4 },
  number: { position: 'absolute', left: 4, top: 2, fontSize: 12, fontFamily: 'YomogiRegular' },
  cat: { alignItems: 'center', justifyContent: 'center', marginTop: CAT_TOP, overflow: 'hidden' },
  chips: { position: 'absolute', right: 2, bottom: CHIPS_BOTTOM, alignItems: 'flex-end', gap: CHIP_GAP },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 1, height: CHIP_LINE },
  chipText: { fontSize: 9, lineHeight: CHIP_LINE },
  emptyDot: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
});
