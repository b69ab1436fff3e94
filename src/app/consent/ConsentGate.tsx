// Drawn over the tab container: on the builds that must ask, a new user accepts the
// service contract and the privacy policy before using the app. The layer stands
// above every other popup and, while the main route is in front, takes every touch.
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { CuteAlert, type CuteAlertHandle } from '../../common/dialogs';
import { Portal, TOP_OVERLAY_LEVEL } from '../../common/overlay';
import type { AppNavigation } from '../../common/navigation/routes';
import { ACCEPT_TEXT, CONSENT_TITLE, ConsentTexts, REJECT_TEXT } from './ConsentTexts';
import { createConsentGateLogic } from './createConsentGateLogic';
import type { ConsentGateLogic } from './ConsentGateLogic';

export type ConsentGateProps = {
  /** The navigator of the main route: its focus events show and hide the dialog. */
  navigation: Pick<AppNavigation, 'navigate' | 'addListener'>;
  /** Tests hand in their own logic. */
  logic?: ConsentGateLogic;
};

export function ConsentGate({ navigation, logic: given }: ConsentGateProps): React.JSX.Element | null {
  const [logic] = useState(() => given ?? createConsentGateLogic());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', logic.onMainFocus);
    const offBlur = navigation.addListener('blur', logic.onMainBlur);
    logic.start();
    return () => {
      offFocus();
      offBlur();
      logic.stop();
    };
  }, [logic, navigation]);
  const state = useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);

  // The dialog exists only once its layer has been attached; until then the wish to
  // show it is kept, and the dialog follows it as soon as it is there.
  const alert = useRef<CuteAlertHandle | null>(null);
  const isShownWish = useRef(state.isDialogShown);
  isShownWish.current = state.isDialogShown;
  const attachAlert = useCallback((handle: CuteAlertHandle | null) => {
    alert.current = handle;
    if (handle && isShownWish.current) handle.show();
  }, []);
  useEffect(() => {
    if (state.isDialogShown) alert.current?.show();
    else alert.current?.hide();
  }, [state.isDialogShown]);
  const isLayerDrawn = state.inited && !state.accepted;

  if (!isLayerDrawn) return null;
  return (
    <>
      {/* The transparent layer that keeps every touch from the app while the main route is in
          front. Until the user has answered, the popups the tabs open wait unseen beneath it, also
          while an agreement page is read. */}
      <Portal level={TOP_OVERLAY_LEVEL} hidesLower>
        <View style={StyleSheet.absoluteFill} pointerEvents={state.isMainFocused ? 'auto' : 'none'} testID="consent-gate" />
      </Portal>
      <CuteAlert
        ref={attachAlert}
        testID="consent-dialog"
        level={TOP_OVERLAY_LEVEL}
        title={CONSENT_TITLE}
        keepShowing
        buttons={[
          { text: REJECT_TEXT, onPress: logic.onRejectSC },
          { text: ACCEPT_TEXT, onPress: logic.onAcceptSC, default: true },
        ]}
      >
        <ConsentTexts onOpenContract={() => navigation.navigate('ServiceContract')} onOpenPolicy={() => navigation.navigate('PrivacyPolicy')} />
      </CuteAlert>
    </>
  );
}
