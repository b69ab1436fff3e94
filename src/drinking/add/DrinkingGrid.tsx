// A grid of drink tiles in rows of countPerRow cells, each cell drawn by the owner.
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DrinkDescriptor } from '../catalogue/drinkings';
import { gridRows } from './gridRows';

/** Called for every cell; `item` is null for the empty cells that fill up the last row. */
export type DrinkingGridItemDrawer = (
  item: DrinkDescriptor | null,
  rowIndex: number,
  columnIndex: number,
  rowCount: number,
  rowLength: number,
) => ReactNode;

export type DrinkingGridProps = {
  data: readonly DrinkDescriptor[];
  countPerRow?: number;
  style?: StyleProp<ViewStyle>;
  renderItem: DrinkingGridItemDrawer;
};

type Rows = { data: readonly DrinkDescriptor[]; countPerRow: number; rows: (DrinkDescriptor | null)[][] };

export function DrinkingGrid({ data, countPerRow = 4, style, renderItem }: DrinkingGridProps): React.JSX.Element {
  const [rows, setRows] = useState<Rows>(() => ({ data, countPerRow, rows: gridRows(data, countPerRow) }));
  // New, non-empty inputs cut new rows; an empty list leaves the earlier rows in place.
  if ((rows.data !== data || rows.countPerRow !== countPerRow) && data.length > 0) {
    setRows({ data, countPerRow, rows: gridRows(data, countPerRow) });
  }
  const cellWidth = `${100 / countPerRow}%` as const;

  return (
    <ScrollView style={style} contentContainerStyle={styles.content}>
      {rows.rows.map((row, rowIndex) => (
        <View key={rowIndex} testID="drinking-grid-row" style={styles.row}>
          {row.map((item, columnIndex) => (
            <View key={item?.key ?? `empty-${columnIndex}`} testID={item === null ? 'drinking-grid-empty' : undefined} style={{ width: cellWidth }}>
              {item === null ? null : renderItem(item, rowIndex, columnIndex, rows.rows.length, row.length)}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  row: { flexDirection: 'row' },
});
