// The check-in screen: the day's card on a light ground, the share copy of the card
// hidden behind it, and the bar with "打卡" and the patch line.
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlatformUtil } from '../common/PlatformUtil';
import { ConfirmDialog, InformationDialog, type ConfirmDialogHandle, type InformationDialogHandle } from '../common/dialogs';
import { cardLayout } from './cardLayout';
import { DakaBottomBar } from './DakaBottomBar';
import { DakaCard } from './DakaCard';
import { getDrinkings } from './dakaDrinkIcons';
import type { DakaDeps } from './dakaPorts';
import { APP_ICON, dakaPicture, QR_CODE } from './dakaPictures';
import { DakaTexts } from './dakaTexts';
import { useDakaScreen } from './useDakaScreen';

export type DakaScreenProps = {
  /**
   * The value is unknown because route params carry no guarantee: anything but a number counts as
   * no date, and the controller then takes today.
   */
  route?: { params?: { dateTime?: unknown } };
  /** Tests replace services here. */
  deps?: Partial<DakaDeps>;
};

/**
 * Must stay opaque: as the scroll area's background it is what covers the share copy.
 */
const GROUND = '#F5F6F8';
/** Room above the home indicator of tall iPhones, as the tab bar keeps. */
const HOME_INDICATOR_SPACE = 17;

/**
 * Draws one card twice from the same values, so the shared picture cannot differ in its data from
 * the visible card. Only the right-hand picture, corners, shadow and test ID differ.
 */
export function DakaScreen({ route, deps }: DakaScreenProps): React.JSX.Element {
  // Both dialogs sit at the end of the tree, so these refs are null until the first commit.
  const informationDialog = useRef<InformationDialogHandle>(null);
  const confirmDialog = useRef<ConfirmDialogHandle>(null);
  const param = route?.params?.dateTime;
  const { controller, state } = useDakaScreen(typeof param === 'number' ? param : undefined, { informationDialog, confirmDialog }, deps);
  // Worked out once per mount and used by both copies. A width of 390 gives margins of 28 and a
  // picture 390 - 56 = 334 wide and 334 × 144 / 125 = 384.768 high.
  const layout = useMemo(() => cardLayout(PlatformUtil.width), []);
  const icons = useMemo(() => getDrinkings(state.details), [state.details]);
  // Asked on each render instead of being kept in state, since the answer depends on the clock. A
  // screen opened today without a check-in gets false; the dayTick change at midnight draws it
  // again and the answer becomes true.
  const isPatchDaka = controller.isPatchDaka();
  const card = {
    layout,
    picture: dakaPicture(state.dakaImage),
    days: state.days,
    todayAmount: state.todayAmount,
    icons,
    dateTime: state.dateTime,
  };
  // Shared by both copies so that they lie exactly over each other; a margin changed on one alone
  // could let the hidden card's layout drift from the visible one.
  const cardPlace = { marginHorizontal: layout.margin, marginTop: 20 };

  return (
    <View style={styles.screen} testID="daka-screen">
      <View style={styles.content}>
        {/* The copy that is shared: same place as the visible card, under the opaque scroll area. */}
        <View style={styles.shareLayer} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <DakaCard
            {...card}
            rightPicture={QR_CODE}
            style={cardPlace}
            testID="daka-share-card"
            ref={(view) => {
              // React passes null here when the view goes away, so the controller does not keep
              // hold of a removed view. The target is read only at capture time.
              controller.shareTarget = view;
            }}
          />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <DakaCard {...card} rightPicture={APP_ICON} cornerRadius={4} style={[cardPlace, styles.visibleCard]} testID="daka-card" />
        </ScrollView>
      </View>
      <DakaBottomBar
        isSharing={state.isSharing}
        isPatchDaka={isPatchDaka}
        canPatchDaka={controller.canPatchDaka()}
        useDakaPrivilege={state.useDakaPrivilege}
        bottomInset={PlatformUtil.isIphoneX ? HOME_INDICATOR_SPACE : 0}
        onShare={controller.preCheckShare}
        onSwitchPrivilege={controller.switchDakaPrivilege}
      />
      <InformationDialog ref={informationDialog} testID="daka-information-dialog" />
      <ConfirmDialog ref={confirmDialog} cancelText={DakaTexts.patchCancel} confirmText={DakaTexts.patchConfirm} testID="daka-confirm-dialog" />
    </View>
  );
}

/**
 * The share layer comes before the scroll area in the tree and is absolute, so it lies underneath
 * and takes no room. With left and right at 0 it has the full width, which gives its card the same
 * width as the visible one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  content: { flex: 1 },
  shareLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flex: 1, backgroundColor: GROUND },
  scrollContent: { paddingBottom: 24 },
  visibleCard: {
    shadowColor: '#5A7A90',
    shadowOpacity: 0.16,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
