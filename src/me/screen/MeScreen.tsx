// The page of the 我 tab: the user's picture, name and figures, and the entries to
// rating, sharing, contact, the health store, reminders and data recovery.
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../../common/tabs/TabItem';
import { ConfirmDialog, type ConfirmDialogHandle } from '../../common/dialogs';
import { AgreementLinks } from './AgreementLinks';
import { CONTACT_VALUE, type MeEntry } from './meEntries';
import { MeDataEntries } from './MeDataEntries';
import { MeEntryRow } from './MeEntryRow';
import type { MeState } from './MeController';
import type { MeDeps } from './mePorts';
import { MeFigures, MeProfile } from './MeProfile';
import { useMeScreen } from './useMeScreen';

export type MeScreenProps = TabPageProps & {
  /** Services to use instead of the app's own (tests). */
  deps?: Partial<MeDeps>;
};

/**
 * The text at the right of a row. Health and backup texts are null until the controller has them,
 * and a row with null shows only its title, the same as entries that have no value.
 */
function entryValue(entry: MeEntry, state: MeState): string | null {
  if (entry.key === 'contact') return CONTACT_VALUE;
  if (entry.key === 'health') return state.healthConnectDesc;
  if (entry.key === 'icloud') return state.backupDesc;
  return null;
}

export function MeScreen({ navigation, selected, deps }: MeScreenProps): React.JSX.Element {
  // The confirm dialog is drawn at the bottom of this page, while the controller behind
  // useMeScreen decides when to open it; this ref joins the two.
  const refs = { confirmDialog: useRef<ConfirmDialogHandle>(null) };
  const { controller, state } = useMeScreen(navigation, refs, deps);
  // Taken from the controller, so an isIOS given in deps also decides how the rows are drawn.
  const isIOS = controller.isIOS;

  // Coming back to the tab shows the figures of every drink since.
  const wasSelected = useRef(selected);
  // Acts only on a change from unselected to selected. A page first drawn as selected starts with
  // the ref at true and skips this, since mount reads the figures itself. The ref is updated after
  // the test, as the other order would hide the change.
  useEffect(() => {
    if (selected && !wasSelected.current) controller.updateStatInfo();
    wasSelected.current = selected;
  }, [selected, controller]);

  // Keeps one function for as long as the controller stays the same, so the memoised MeProfile is
  // not redrawn with every state change.
  const editName = useCallback(() => controller.open('EditName'), [controller]);

  // The entries pass controller.onEntry itself and not a new closure, so a changed badge or value
  // redraws just the row it belongs to. The dialog sits outside the scroll view and does not move
  // with the content.
  return (
    <View style={styles.page}>
      <ScrollView testID="me-page" contentContainerStyle={styles.content}>
        <MeProfile userName={state.userName} onPress={editName} />
        <MeFigures statInfo={state.statInfo} />
        <View style={styles.line} />
        <View>
          {state.entries.map((entry, index) => (
            <MeEntryRow
              key={entry.key}
              entry={entry}
              value={entryValue(entry, state)}
              hasBadge={state.badges[entry.key] === true}
              isIOS={isIOS}
              isFirst={index === 0}
              onPress={controller.onEntry}
            />
          ))}
        </View>
        <View style={styles.line} />
        <MeDataEntries isIOS={isIOS} />
        {controller.showServiceContractLinks ? (
          <AgreementLinks onServiceContract={() => controller.open('ServiceContract')} onPrivacyPolicy={() => controller.open('PrivacyPolicy')} />
        ) : null}
      </ScrollView>
      <ConfirmDialog ref={refs.confirmDialog} />
    </View>
  );
}

/**
 * With flexGrow the content fills the page when it is short and still scrolls when it is longer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingBottom: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
});
