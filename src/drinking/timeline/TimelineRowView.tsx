// One drink of today's list: the time on a rose pill, a dot on the blue line,
// and the drink's tile with its amount.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DeletePicture } from './DeletePicture';
import type { TimelineRow } from './timelineRows';

export const TIMELINE_BLUE = 'rgb(45,156,219)';
/**
 * With the centre at 20 and a size of 16, the dot's top margin is 20 - 16 / 2 = 12, so it spans 12
 * to 28. The pill is 20 high under a padding of 20 - 10 = 10, so its middle is at 20 too. Changing
 * the pill's height means changing that 10.
 */
const DOT_SIZE = 16;
// Where the dot's centre sits below the row's top, level with the time pill.
const DOT_CENTRE = 20;

type TimelineRowViewProps = {
  row: TimelineRow;
  /**
   * First and last refer to the rows shown, not to row.index. With entries 0, 1 and 2 of which 1
   * is unknown, the second row shown has row.index 2 and is the last.
   */
  isFirst: boolean;
  isLast: boolean;
  isDeleteMode: boolean;
  /**
   * Gets row.time and row.index, the entry's place in the owner's data, so the owner can tell
   * apart two drinks with the same time.
   */
  onDelete: (time: number, index: number) => void;
};

/**
 * The two lines meet at the dot's centre and are drawn before it, so the dot covers the joint. The
 * first row leaves out the upper line and the last row the lower one, which makes the rail start
 * and end at a dot; a single row has a dot alone.
 */
export function TimelineRowView({ row, isFirst, isLast, isDeleteMode, onDelete }: TimelineRowViewProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={`timeline-row-${row.time}`}>
      <View style={styles.timeColumn}>
        <Text style={styles.timePill}>{row.timeLabel}</Text>
      </View>
      <View style={styles.rail}>
        {isFirst ? null : <View style={[styles.line, styles.lineAbove]} />}
        {isLast ? null : <View style={[styles.line, styles.lineBelow]} />}
        <View style={styles.dot}>
          <View style={styles.innerDot} />
        </View>
      </View>
      <View style={styles.content}>
        <View style={styles.box}>
          <View style={styles.tile}>
            <View style={styles.iconBox}>
              <Image source={row.drink.icon} style={styles.icon} resizeMode="contain" />
            </View>
            <View style={styles.nameStrip}>
              <Text style={styles.name} numberOfLines={1}>
                {row.drink.desc}
              </Text>
            </View>
          </View>
          <Text style={styles.amount}>{`×  ${row.amount} ml`}</Text>
          {isDeleteMode ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              hitSlop={8}
              style={styles.deleteButton}
              onPress={() => onDelete(row.time, row.index)}
            >
              <DeletePicture isRed size={18} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The rail stretches to the row's height, so the lower line runs to the row's bottom edge and
 * meets the next row's upper line without a gap. The delete button is positioned absolutely, so
 * turning delete mode on does not shift the amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 100 },
  timeColumn: { width: 60, alignItems: 'flex-end', paddingTop: DOT_CENTRE - 10 },
  timePill: {
    minWidth: 52,
    height: 20,
    lineHeight: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ff9797',
    color: '#FFFFFF',
    fontSize: 12,
    textAlign: 'center',
  },
  rail: { width: 28, alignItems: 'center' },
  line: { position: 'absolute', width: 2, backgroundColor: TIMELINE_BLUE },
  lineAbove: { top: 0, height: DOT_CENTRE },
  lineBelow: { top: DOT_CENTRE, bottom: 0 },
  dot: {
    marginTop: DOT_CENTRE - DOT_SIZE / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: TIMELINE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingTop: 4, paddingRight: 12, paddingBottom: 16 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 6, backgroundColor: '#DAF0FB' },
  tile: { width: 50 },
  iconBox: {
    width: 50,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#53B7EB',
  },
  icon: { maxWidth: 24, maxHeight: 24, width: 24, height: 24 },
  nameStrip: { width: 50, height: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#53B7EB' },
  name: { fontSize: 10, color: '#FFFFFF' },
  amount: { marginLeft: 10, fontSize: 14, color: '#525252' },
  deleteButton: { position: 'absolute', top: -6, right: -6 },
});
