// The emulated phone's home screen, shown once the app has ended: the wallpaper, the
// clock and the app's icon, which starts the app again.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Used both under the icon and inside the button's accessibility label, so changing it also
 * changes the name by which the button is found.
 */
export const APP_ICON_LABEL = '沁柚';

/**
 * Local time on the 24-hour clock, each part padded to two digits: 8 hours and 5 minutes give
 * "08:05".
 */
function clockText(now: Date): string {
  const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/**
 * Indexed by `getDay()`, which is 0 for Sunday, so the list has to begin with Sunday.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * `getMonth()` counts from zero, hence the added 1. For 24 December 2026 it returns 11 and
 * `getDay()` returns 4, which gives "12月24日 星期四".
 */
function dateText(now: Date): string {
  return `${now.getMonth() + 1}月${now.getDate()}日 星期${WEEKDAYS[now.getDay()]}`;
}

/**
 * The ground finds its gradient by id, so the id and the `url(#…)` must change together. The
 * wallpaper uses a different id because in a browser both drawings share one document.
 */
function AppIcon(): React.JSX.Element {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Defs>
        <LinearGradient id="icon-ground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7FD0F5" />
          <Stop offset="1" stopColor="#3AA5E0" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={60} height={60} rx={14} fill="url(#icon-ground)" />
      <Path d="M30 12 C24 21 18 28 18 35 A12 12 0 0 0 42 35 C42 28 36 21 30 12 Z" fill="#FFFFFF" />
      <Path d="M25 36 A6 6 0 0 0 30 42" stroke="#7FD0F5" strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export type HomeScreenProps = {
  /** Starts the app again. */
  onLaunch(): void;
};

/**
 * Date and clock are drawn from the same `now`, so they change together at midnight.
 */
export function HomeScreen({ onLaunch }: HomeScreenProps): React.JSX.Element {
  // The initialiser is a function so that the first `Date` is made on mount and not again at each
  // render.
  const [now, setNow] = useState(() => new Date());
  // The clock shows minutes, so a tick every ten seconds keeps it about ten seconds behind at
  // worst. The empty dependency list means one timer per mount, and the cleanup stops it from
  // setting state after the screen is gone.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 10_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.screen} testID="home-screen">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="wallpaper" x1="0" y1="0" x2="0.4" y2="1">
            <Stop offset="0" stopColor="#1F3B5C" />
            <Stop offset="0.6" stopColor="#3C6E91" />
            <Stop offset="1" stopColor="#8CC6D9" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#wallpaper)" />
      </Svg>
      <Text style={styles.date}>{dateText(now)}</Text>
      <Text style={styles.clock}>{clockText(now)}</Text>
      <View style={styles.grid}>
        <Pressable accessibilityRole="button" accessibilityLabel={`打开${APP_ICON_LABEL}`} onPress={onLaunch} style={({ pressed }) => [styles.app, pressed && styles.pressed]}>
          <AppIcon />
          <Text style={styles.label}>{APP_ICON_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  date: { marginTop: 64, alignSelf: 'center', fontSize: 16, color: '#E6F1F8' },
  clock: { alignSelf: 'center', fontSize: 64, fontWeight: '200', color: '#FFFFFF' },
  grid: { marginTop: 60, paddingHorizontal: 28, flexDirection: 'row' },
  app: { width: 76, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  label: { marginTop: 6, fontSize: 12, color: '#FFFFFF' },
});
