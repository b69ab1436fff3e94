// The page of the drinking tab: the vessel stage, the quick-select panel and the
// button row, between the menu drawer on the left and today's list on the right.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';
import type { TabPageProps } from '../../common/tabs/TabItem';
import {
  ConfirmDialog,
  DrinkingTargetSelectDialog,
  InformationDialog,
  ListSelectorDialog,
  UndoDrinkingDialog,
  type ConfirmDialogHandle,
  type DrinkingTargetSelectDialogHandle,
  type InformationDialogHandle,
  type ListSelectorDialogHandle,
  type UndoDrinkingDialogHandle,
} from '../../common/dialogs';
import { SideDrawer } from '../../common/drawer/SideDrawer';
import { log } from '../../common/log';
import { CommonDrinkingsPanel } from '../panel/CommonDrinkingsPanel';
import { ButtonRow } from './ButtonRow';
import { DetailDrawer } from './DetailDrawer';
import type { DrinkingDeps } from './drinkingPorts';
import { DRINKING_HINT_TEXT, DRINKING_HINT_TITLE, drawerMenuEntries, type DrawerMenuAction } from './drinkingTexts';
import { MenuHeaderButton, NotifyHeaderButton } from './HeaderButtons';
import { LeftDrawerMenu } from './LeftDrawerMenu';
import { showDrinkModeCfg, showLeftModeCfg } from './modeDialogs';
import { useDrinkingScreen } from './useDrinkingScreen';
import { VesselStage } from './VesselStage';

/**
 * Shared by both drawers, so they open equally wide.
 */
export const DRAWER_WIDTH = 290;
export const PANEL_MIN_HEIGHT = 540;

export type DrinkingScreenProps = TabPageProps & {
  /** Services to use instead of the app's own (tests). */
  deps?: Partial<DrinkingDeps>;
};

/**
 * Keeps only the two drawer flags itself; drinks, target, modes and vessel come from the
 * controller's state. Buttons, menu entries and dialogs call controller operations or navigate,
 * and the new state comes back through the hook. At most one drawer is meant to be open, so each
 * way of opening one closes the other.
 */
export function DrinkingScreen({ tabItem, navigation, selected, deps }: DrinkingScreenProps): React.JSX.Element {
  const informationDialog = useRef<InformationDialogHandle>(null);
  // The object is new on each render, but the refs in it stay the same, so code that keeps an
  // earlier object still reaches the mounted dialogs.
  const refs = {
    informationDialog,
    confirmDialog: useRef<ConfirmDialogHandle>(null),
    undoDrinkingDialog: useRef<UndoDrinkingDialogHandle>(null),
    drinkingTargetSelectDialog: useRef<DrinkingTargetSelectDialogHandle>(null),
    listSelecteorDlg: useRef<ListSelectorDialogHandle>(null),
  };
  const { controller, state } = useDrinkingScreen(navigation, refs, deps);
  const [isLeftOpen, setLeftOpen] = useState(false);
  const [detailOpen, setDetailOpen] = useState(false);
  const closeDetail = useCallback(() => setDetailOpen(false), []);
  const isIOS = PlatformUtil.isIOS;

  // The header button is created once and keeps its handler. Going through this ref, it runs the
  // function of the latest render.
  const openLeftDrawer = useRef<() => void>(() => undefined);
  openLeftDrawer.current = () => {
    try {
      setDetailOpen(false);
      // The updater form toggles the current value; a value captured by an older render could open
      // a drawer that should close.
      setLeftOpen((isOpen) => !isOpen);
    } catch (error) {
      log.info('_openLeftDrawer error', error);
    }
  };

  // The header belongs to the tab item and not to this page, so the buttons are handed over after
  // rendering, and again only if the tab item or the navigation changes.
  useEffect(() => {
    tabItem.setHeaderLeft(<MenuHeaderButton onPress={() => openLeftDrawer.current()} />);
    tabItem.setHeaderRight(<NotifyHeaderButton onPress={() => navigation.navigate('EditNotify', {})} />);
  }, [tabItem, navigation]);

  // Starts with the current value, so a page that is mounted as the selected tab does not report a
  // selection. Only a change from false to true does.
  const wasSelected = useRef(selected);
  useEffect(() => {
    if (selected && !wasSelected.current) controller.onSelected();
    // Updated after the comparison; before it, the change could not be seen.
    wasSelected.current = selected;
  }, [selected, controller]);

  // The stage, panel and button row below are drawn again only when their own props change, so these callbacks stay the same.
  const showHint = useCallback((): void => informationDialog.current?.show(DRINKING_HINT_TITLE, DRINKING_HINT_TEXT), []);
  const openDetail = useCallback(() => setDetailOpen(true), []);
  // Calls without arguments on purpose: `openDaka` takes an optional day, and whatever the button
  // passes to its handler must not be taken for one.
  const openDaka = useCallback(() => controller.openDaka(), [controller]);
  // Target and mode entries open dialogs on this page, favourites open another screen, and the
  // last branch takes the remaining action, the drinking hint.
  const onMenu = (action: DrawerMenuAction): void => {
    if (action === 'target') refs.drinkingTargetSelectDialog.current?.show();
    else if (action === 'favorites') navigation.navigate('FavoriteDrinkings', {});
    else if (action === 'rulerMode') showLeftModeCfg(refs.listSelecteorDlg.current, controller);
    else if (action === 'drinkMode') showDrinkModeCfg(refs.listSelecteorDlg.current, controller);
    else showHint();
  };
  // A tenth of the width, for example 37.5 on a screen 375 wide. Both drawers use it, one at each
  // edge.
  const swipeEdgeWidth = PlatformUtil.width * 0.1;

  return (
    <View style={styles.page}>
      <SideDrawer
        testID="menu-drawer"
        side="left"
        open={isLeftOpen}
        onOpen={() => {
          // Opening by swipe does not pass through the header handler, so the other drawer has to
          // be closed here as well. In addition, each drawer accepts swipes only while the other
          // is closed.
          setDetailOpen(false);
          setLeftOpen(true);
        }}
        onClose={() => setLeftOpen(false)}
        width={DRAWER_WIDTH}
        swipeEdgeWidth={swipeEdgeWidth}
        isSwipeEnabled={!detailOpen}
        backdropLabel="关闭菜单"
        renderContent={() => <LeftDrawerMenu entries={drawerMenuEntries(isIOS)} onSelect={onMenu} onClose={() => setLeftOpen(false)} />}
      >
        <SideDrawer
          testID="detail-drawer"
          side="right"
          open={detailOpen}
          onOpen={() => {
            // The mirror case: `openDetail` sets only the detail flag, while a swipe from the
            // right edge also clears the menu flag.
            setLeftOpen(false);
            setDetailOpen(true);
          }}
          onClose={() => setDetailOpen(false)}
          width={DRAWER_WIDTH}
          swipeEdgeWidth={swipeEdgeWidth}
          isSwipeEnabled={!isLeftOpen}
          backdropLabel="关闭今日喝水详情"
          renderContent={() => <DetailDrawer isOpen={detailOpen} details={state.details} onDelete={controller.onDeleteDetail} onClose={closeDetail} />}
        >
          <View style={styles.main}>
            <VesselStage
              isIOS={isIOS}
              nextPercent={state.nextPercent}
              target={state.target}
              absorbed={state.absorbed}
              drinkRulerMode={state.drinkRulerMode}
              usingVessel={state.usingVessel}
              nextVessel={state.nextVessel}
              nextIsNewVessel={state.nextIsNewVessel}
              onOpenVessels={controller.openSelectVessel}
            />
            <View style={styles.bottom}>
              <CommonDrinkingsPanel style={styles.panel} displayMinHeight={PANEL_MIN_HEIGHT} navigation={navigation} onAddOK={controller.onAddOK} />
              <ButtonRow isIOS={isIOS} onHint={showHint} onUndo={controller._undo} onAdd={controller._add} onList={openDetail} onDaka={openDaka} />
            </View>
          </View>
        </SideDrawer>
      </SideDrawer>
      <InformationDialog ref={refs.informationDialog} />
      <ConfirmDialog ref={refs.confirmDialog} />
      <UndoDrinkingDialog ref={refs.undoDrinkingDialog} />
      <DrinkingTargetSelectDialog ref={refs.drinkingTargetSelectDialog} amount={state.target} onOK={controller._onTargetSelected} />
      <ListSelectorDialog ref={refs.listSelecteorDlg} />
    </View>
  );
}

/**
 * The `flex` numbers are shares among siblings, not sizes: `bottom` takes 3 parts beside the
 * vessel stage, and `panel` takes 5 parts beside the button row inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  main: { flex: 1, paddingVertical: 20 },
  bottom: { flex: 3, marginTop: 20 },
  panel: { flex: 5 },
});
