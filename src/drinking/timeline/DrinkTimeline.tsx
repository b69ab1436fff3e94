// Today's drinks as a timeline in the right-hand drawer, with a delete mode in
// which each drink gets a delete button. Deleting is the owner's job: the list
// changes when the owner passes the shorter list. The list is virtualised: a day
// restored from a backup may hold thousands of drinks, and only the rows in view
// (and a screen or so around them) are drawn.
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { DrinkEntry } from '../../storage/recordTypes';
import { DeletePicture } from './DeletePicture';
import { buildTimelineRows, type TimelineRow } from './timelineRows';
import { TimelineRowView } from './TimelineRowView';

export type DrinkTimelineProps = {
  data?: readonly DrinkEntry[];
  /** Asked to delete the entry at this place of the list, which has this time. */
  onDelete: (time: number, index: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function DrinkTimeline({ data, onDelete, style }: DrinkTimelineProps): React.JSX.Element {
  const [isDeleteMode, setDeleteMode] = useState(false);
  const listRef = useRef<FlatList<TimelineRow>>(null);

  if (!data || data.length === 0) {
    return (
      <View style={[styles.empty, style]}>
        <Text style={styles.emptyText}>还没有喝水记录哦~</Text>
      </View>
    );
  }

  const rows = buildTimelineRows(data);
  const renderRow: ListRenderItem<TimelineRow> = ({ item, index }) => (
    <TimelineRowView row={item} isFirst={index === 0} isLast={index === rows.length - 1} isDeleteMode={isDeleteMode} onDelete={onDelete} />
  );
  return (
    <View style={[styles.container, style]}>
      <FlatList
        ref={listRef}
        testID="drink-timeline"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(row) => String(row.index)}
        renderItem={renderRow}
        extraData={isDeleteMode}
        initialNumToRender={12}
        windowSize={5}
        // A drink added or removed: bring the latest drinks into view.
        onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
      />
      <Pressable
        accessibilityRole="switch"
        aria-checked={isDeleteMode}
        style={styles.bar}
        onPress={() => setDeleteMode((isOn) => !isOn)}
      >
        <DeletePicture isRed={isDeleteMode} size={16} />
        <Text style={styles.barText}>选择删除</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 12, color: '#9AB6CE' },
  container: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: 16 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#F0F0F0',
  },
  barText: { marginLeft: 6, fontSize: 12, color: '#525252' },
});
