// "提醒设置": the permission bar, the tab selector and the pager with the times tab,
// the message tab and, per edition, the sound tab (iOS) or the calendar tone tab (Android).
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../common/navigation/routes';
import { PlatformUtil } from '../../common/PlatformUtil';
import { ConfirmDialog } from '../../common/dialogs';
import { PermissionBar } from './frame/PermissionBar';
import { TabPager } from './frame/TabPager';
import { TabSelector } from './frame/TabSelector';
import { MessageTab } from './messages/MessageTab';
import { NOTIFY_SOUND_ENTRIES, loadPreviewSound } from './sounds/soundSource';
import { SoundTab } from './sounds/SoundTab';
import type { TabKey } from './tabs';
import { TimesTab } from './times/TimesTab';
import { CalendarToneTab } from './tone/CalendarToneTab';
import { PERMISSION_DIALOG, useEditNotify } from './useEditNotify';

export const EDIT_NOTIFY_TITLE = '提醒设置';

export type EditNotifyScreenProps = { navigation: Pick<AppNavigation, 'addListener' | 'setOptions'> };

export function EditNotifyScreen({ navigation }: EditNotifyScreenProps): React.JSX.Element {
  const { logic, state, dialogRef } = useEditNotify(navigation);
  useLayoutEffect(() => {
    navigation.setOptions({ title: EDIT_NOTIFY_TITLE, headerBackTitle: '返回' });
  }, [navigation]);

  const registStopSound = useCallback((stop: () => void) => (logic.stopSound = stop), [logic]);
  const registBlurInput = useCallback((blur: () => void) => (logic.blurInput = blur), [logic]);
  const renderPage = (index: number): React.ReactNode => {
    const tab: TabKey | undefined = logic.tabs[index];
    if (tab === 'times') return <TimesTab />;
    if (tab === 'sound') return <SoundTab sounds={NOTIFY_SOUND_ENTRIES} load={loadPreviewSound} registStopSound={registStopSound} />;
    if (tab === 'message') return <MessageTab registBlurInput={registBlurInput} />;
    return <CalendarToneTab />;
  };

  return (
    <View testID="edit-notify" style={styles.screen}>
      {state.showTips ? <PermissionBar isAndroid={PlatformUtil.isAndroid} onPress={logic.pressBar} /> : null}
      <TabSelector tabs={logic.tabs} selected={state.tabIdx} onSelect={logic.swipeTo} />
      <TabPager page={state.tabIdx} pageCount={logic.tabs.length} onSettle={logic.swipeTo} renderPage={renderPage} />
      <ConfirmDialog ref={dialogRef} testID="permission-dialog" confirmText={PERMISSION_DIALOG.confirmText} />
    </View>
  );
}

// Fills the card: on the web the stack's card grows with its content, and this screen's
// pages scroll on their own with their bars fixed at the bottom.
const styles = StyleSheet.create({ screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' } });
