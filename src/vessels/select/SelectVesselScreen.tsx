// "选择水杯": every vessel as a card in two columns. Obtaining a vessel offers to use
// it at once; using one stores it, and the drinking screen follows through the settings.
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';
import type { AppNavigation } from '../../common/navigation/routes';
import { ObtainVesselDialog, type ObtainVesselDialogHandle } from '../../common/dialogs';
import { createSelectVesselLogic } from './createSelectVesselLogic';
import type { VesselCardModel } from './SelectVesselLogic';
import { NARROW_WINDOW, VesselCard } from './VesselCard';

export const SELECT_VESSEL_TITLE = '选择水杯';

export type SelectVesselScreenProps = {
  navigation: Pick<AppNavigation, 'setOptions'>;
  /**
   * Left `unknown` because the logic checks it against the catalogue and falls back to the default
   * vessel.
   */
  route?: { params?: { usingVessel?: unknown } };
};

export function SelectVesselScreen({ navigation, route }: SelectVesselScreenProps): React.JSX.Element {
  // The initializer runs once per mount, so a later change of the route parameter does not replace
  // the logic.
  const [logic] = useState(() => createSelectVesselLogic(route?.params?.usingVessel));
  const dialog = useRef<ObtainVesselDialogHandle>(null);
  // `stop()` takes the settings listener away on unmount and makes check-in rows that arrive later
  // be ignored.
  useEffect(() => {
    logic.start();
    return () => logic.stop();
  }, [logic]);
  // Both functions are fields of the logic and keep their identity between renders; new ones each
  // time would make React subscribe again.
  const state = useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);

  useLayoutEffect(() => {
    navigation.setOptions({ title: SELECT_VESSEL_TITLE, headerTitleAlign: 'center', headerBackTitle: '返回' });
  }, [navigation]);

  const isNarrow = PlatformUtil.width < NARROW_WINDOW;
  // If the dialog is not mounted, the vessel is still obtained and only the dialog is left out.
  const onObtain = (key: string): void => logic.onObtain(key, (name, onUse) => dialog.current?.show(name, onUse));
  // Worked out anew on each render from the same state as `state`. Keys by index suit the list
  // because the order changes at most once, at the first settings notice.
  const cards = logic.cards();

  return (
    <View style={styles.screen}>
      <FlatList<VesselCardModel>
        data={cards}
        extraData={state.changeCounter}
        numColumns={2}
        keyExtractor={(_card, index) => `vessel-exhibit-${index}`}
        columnWrapperStyle={isNarrow ? styles.narrowRow : styles.row}
        contentContainerStyle={isNarrow ? styles.narrowContent : styles.content}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <VesselCard card={item} isNarrow={isNarrow} onObtain={onObtain} onUse={logic.onUse} />}
      />
      <ObtainVesselDialog ref={dialog} />
    </View>
  );
}

/**
 * At 370 the wide layout leaves 370 - 60 = 310 for two cards of 150, a gap of 10. At 320 the
 * narrow one leaves 300, so each card gets 150 less its margins, 140, still enough for the 120
 * wide texts and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8FA' },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 24 },
  narrowContent: { paddingHorizontal: 10, paddingTop: 14, paddingBottom: 20 },
  row: { justifyContent: 'space-between' },
  narrowRow: { justifyContent: 'space-between' },
});
