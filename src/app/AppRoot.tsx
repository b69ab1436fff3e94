// The root view: the phone frame, the splash, the popup layer for dialogs and toasts,
// and the main screen (which lays the navigator over itself once a screen is pushed).
// It has no state of its own beyond the exit, after which the phone's home screen is shown.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RestoreBackupSlot } from '../backup/restore/RestoreBackupSlot';
import { OverlayHost } from '../common/overlay';
import { ToastHost } from '../common/ToastHost';
import type { DeskControls } from '../platform/desk/types';
import type { HomeScreenProps } from '../platform/exit/HomeScreen';
import { lazyComponent } from '../common/lazy/lazyComponent';
import { relaunchApp } from '../platform/exit/relaunch';
import { platformService } from '../platform/registry';
import { ShareSheetHost } from '../platform/share/ShareSheetHost';
import { MainShell } from './navigation/MainShell';
import { GestureRoot } from './GestureRoot';
import { PhoneFrame } from './PhoneFrame';
import { RootErrorBoundary } from './RootErrorBoundary';
import { SplashCover } from './SplashCover';
import { firstSafeAreaMetrics } from './firstSafeArea';

// Shown only after the app has ended (the consent declined): its code loads then, if idle moments have not brought it.
const HomeScreen = lazyComponent<'HomeScreen', HomeScreenProps>(() => import('../platform/exit/HomeScreen'), 'HomeScreen', { preload: 'later' });
export type AppRootProps = {
  /** The desktop browser's frame controls; null on a phone or a phone-sized window. */
  desk: DeskControls | null;
  /** A screen shown instead of the app, for looking at single parts (e.g. the dialogs). */
  gallery?: React.ComponentType | null;
  /** The emulated phone's own screens (its settings, other apps), drawn over the app. */
  phoneLayer?: React.ReactNode;
};

export function AppRoot({ desk, gallery: Gallery, phoneLayer }: AppRootProps): React.JSX.Element | null {
  const exit = platformService('exit');
  const [hasExited, setExited] = useState(exit.hasExited());
  const [safeAreaAtStart] = useState(firstSafeAreaMetrics);
  useEffect(() => exit.onExit(() => setExited(true)), [exit]);
  // The app has ended: the emulated phone shows its home screen.
  if (hasExited) {
    return (
      <PhoneFrame desk={desk}>
        <HomeScreen onLaunch={relaunchApp} />
      </PhoneFrame>
    );
  }
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaAtStart}>
        <PhoneFrame desk={desk}>
          <OverlayHost style={styles.fill}>
            <RootErrorBoundary>
              {Gallery ? (
                <Gallery />
              ) : (
                <MainShell />
              )}
            </RootErrorBoundary>
            {Gallery ? null : <RestoreBackupSlot />}
            <ToastHost />
            <ShareSheetHost />
          </OverlayHost>
          {Gallery ? null : phoneLayer}
          {Gallery ? null : <SplashCover />}
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
