// The content of the restore dialog in each phase: the list of backups to choose
// from, the wait with its seconds, the success and the failure.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MESSAGE_COLOR } from '../../common/dialogs/DialogText';
import { RadioMark } from '../../common/dialogs/pictures/RadioMark';
import { backupTimeText, newestBackups } from './backupTimeText';
import { RestorePhase, type RestoreDialogState } from './RestoreDialogLogic';

/**
 * The 3 in this text is written out by hand and matches the default count of newestBackups; change
 * the two together.
 */
export const INTRO_TEXT = 'Hello, 为了您的数据安全, 小沁柚已经在iCloud上给您做了3个时间点的数据备份. 您可以选择其中一个时间的数据进行恢复哦~';
export const OVERWRITE_WARNING = '注意: 一旦选择恢复, 现有数据将被覆盖!';
export const NO_BACKUP_TEXT = '还没有备份数据';
/**
 * The leading space separates the mark from the time, as the two are joined directly.
 */
export const LATEST_MARK = ' (最近一次)';

/**
 * chosen is a backup time in milliseconds, or 0 for no choice, which leaves the listed rows
 * unmarked.
 */
type ListProps = { backups: readonly number[]; chosen: number; onSelect(time: number): void };

/**
 * Takes the times in any order: newestBackups sorts a copy and cuts it to three, so null or empty
 * lists are settled before the rows are drawn.
 */
function BackupList({ backups, chosen, onSelect }: ListProps): React.JSX.Element {
  const rows = newestBackups(backups);
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_BACKUP_TEXT}</Text>
      </View>
    );
  }
  // A row's time is both its key and the identity of the choice, so the times must be distinct.
  return (
    <View style={styles.list}>
      {rows.map((time, index) => {
        const isChosen = time === chosen;
        // Index 0 is the newest after sorting. The same text is shown and read out, for example
        // 2026-06-09 12:02:00 (最近一次).
        const text = backupTimeText(time) + (index === 0 ? LATEST_MARK : '');
        return (
          <Pressable
            key={time}
            accessibilityRole="radio"
            aria-checked={isChosen}
            accessibilityLabel={text}
            onPress={() => onSelect(time)}
            style={[styles.row, index > 0 && styles.rowBorder]}
          >
            <RadioMark isChecked={isChosen} size={14} />
            <Text style={[styles.rowText, isChosen && styles.rowTextChosen]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The index in the key keeps two equal lines apart.
 */
function Lines({ lines }: { lines: readonly string[] }): React.JSX.Element {
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export type RestorePhaseContentProps = {
  state: RestoreDialogState;
  backups: readonly number[];
  onSelect(time: number): void;
};

/**
 * Draws purely from the state it is given; the timers and the restore itself belong to
 * RestoreDialogLogic, whose changes bring a new state here.
 */
export function RestorePhaseContent({ state, backups, onSelect }: RestorePhaseContentProps): React.JSX.Element {
  switch (state.phase) {
    case RestorePhase.PENDING:
      // The seconds run from 180 down to 1; the tick that reaches 0 also switches to the error
      // phase.
      return <Lines lines={['小沁柚正在恢复备份', '稍等一会儿会儿哦～', `${state.waitingRemainSeconds}秒...`]} />;
    case RestorePhase.SUCCESS:
      // restoredTimeStr is set in the same change as the success phase, so it is filled in when
      // this line is drawn.
      return <Lines lines={[`成功恢复数据到${state.restoredTimeStr}`, '小沁柚一如既往地做好记录!']} />;
    case RestorePhase.ERROR:
      // errMsg is the message of the rejected restore or the timeout text.
      return <Lines lines={[state.errMsg, '要不重试一下?']} />;
    default:
      // This branch serves the init phase, the only one in which a backup can be chosen.
      return (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.intro}>
          <Text style={styles.introText}>{INTRO_TEXT}</Text>
          <Text style={styles.warning}>{OVERWRITE_WARNING}</Text>
          <BackupList backups={backups} chosen={state.pendingBackup} onSelect={onSelect} />
        </ScrollView>
      );
  }
}

export const CONTENT_MIN_HEIGHT = 200;
/**
 * Above this the list scrolls. Three rows take 150, their margin 8, a one-line warning 26 and the
 * padding 20, together 204; three intro lines of 20 still fit at 264, a fourth makes 284 and
 * scrolls.
 */
export const CONTENT_MAX_HEIGHT = 280;

/**
 * The dialog's test checks the row height of 50 and the warning colour, so changing either means
 * changing the test.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: CONTENT_MAX_HEIGHT },
  intro: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  introText: { fontSize: 13, lineHeight: 20, color: MESSAGE_COLOR },
  warning: { marginTop: 6, fontSize: 13, lineHeight: 20, color: '#E1292F' },
  list: { marginTop: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E3E8EB' },
  rowText: { marginLeft: 10, fontSize: 14, color: '#525252' },
  rowTextChosen: { color: '#2A95CA' },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#9AA5AC' },
  lines: { minHeight: CONTENT_MIN_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  line: { fontSize: 14, lineHeight: 26, color: MESSAGE_COLOR, textAlign: 'center' },
});
