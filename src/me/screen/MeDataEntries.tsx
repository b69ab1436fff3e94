// The Me page's second group of entries, on every edition: "导出数据" writes the
// user's data to a backup file and a spreadsheet, "从文件恢复" brings a backup
// file back. Drawn as the rows above, with their own two dialogs.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ExportDataDialog } from '../../backup/file/ExportDataDialog';
import { FileRestoreDialog } from '../../backup/file/FileRestoreDialog';
import { useFileBackup, type FileBackup } from '../../backup/file/useFileBackup';
import { ROW_ARROW } from '../mePictures';

/**
 * The bundler resolves image paths when it builds, so require needs a literal string here, not a
 * computed path.
 */
const EXPORT_ICON: ImageSourcePropType = require('../../../resources/images/entry-export.png');
const IMPORT_ICON: ImageSourcePropType = require('../../../resources/images/entry-import.png');

/**
 * isFirst only decides the dividing line; isIOS only the row height.
 */
type RowProps = { testID: string; title: string; icon: ImageSourcePropType; isIOS: boolean; isFirst: boolean; onPress: () => void };

/**
 * Each row but the first draws its own top line, because the group already draws the outer ones.
 * The pressed style comes last in the list, so its background wins over the white of the row.
 */
function DataEntryRow({ testID, title, icon, isIOS, isFirst, onPress }: RowProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { paddingVertical: isIOS ? 20 : 15 }, !isFirst && styles.divider, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
      <Image source={ROW_ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Leaving make out passes undefined to useFileBackup.
 */
export type MeDataEntriesProps = {
  isIOS: boolean;
  /** The export and restore to use instead of the app's own (tests). */
  make?: () => FileBackup;
};

/**
 * Memoised, so a change of the page's figures or badges does not redraw this group while isIOS and
 * make stay the same. Changes inside useFileBackup still do. An inline make would be a new
 * function on each draw and defeat this.
 */
export const MeDataEntries = React.memo(function MeDataEntries({ isIOS, make }: MeDataEntriesProps): React.JSX.Element {
  // One call supplies both flows. Each goes to two places: its start to the row that is pressed
  // and the whole object to the dialog that shows its progress, so row and dialog must get the
  // same one.
  const { exporting, restoring } = useFileBackup(make);
  return (
    <View testID="me-data-entries" style={styles.group}>
      <DataEntryRow testID="me-data-export" title="导出数据" icon={EXPORT_ICON} isIOS={isIOS} isFirst onPress={exporting.start} />
      <DataEntryRow testID="me-data-import" title="从文件恢复" icon={IMPORT_ICON} isIOS={isIOS} isFirst={false} onPress={restoring.start} />
      <ExportDataDialog logic={exporting} />
      <FileRestoreDialog logic={restoring} />
    </View>
  );
});

/**
 * The spacer takes the free width and so pushes the arrow to the right edge, however long the
 * title is.
 */
const styles = StyleSheet.create({
  group: { marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E6E6', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ECECEC' },
  pressed: { backgroundColor: '#F6F9FB' },
  icon: { width: 18, height: 18 },
  title: { fontSize: 15, color: '#333333', marginLeft: 12 },
  spacer: { flex: 1 },
  arrow: { width: 8, height: 14 },
});
