// The main screen's header bar: the selected tab's name in the middle and the buttons its
// page has put on either side. It is drawn like the pushed screens' headers (same height,
// title type and hairline), so that moving between them shows no seam.
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ShellHeaderProps = {
  title: string;
  left?: React.ReactNode;
  right?: React.ReactNode;
};

/** The bar's height under the status bar: a phone's navigation bar; the browser's is taller. */
export const SHELL_HEADER_HEIGHT = Platform.select({ ios: 44, default: 64 });

const WEB_FONT_STACK = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

export function ShellHeader({ title, left, right }: ShellHeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: SHELL_HEADER_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <View style={styles.content} pointerEvents="box-none">
        <View style={[styles.side, styles.start, { marginStart: insets.left }]} pointerEvents="box-none">
          {left}
        </View>
        <View style={styles.titleBox} pointerEvents="box-none">
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.end, { marginEnd: insets.right }]} pointerEvents="box-none">
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    ...Platform.select({
      android: { elevation: 4 },
      ios: { shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 0, shadowOffset: { width: 0, height: StyleSheet.hairlineWidth } },
      default: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(216, 216, 216)' },
    }),
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  side: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexBasis: 0 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  titleBox: { justifyContent: 'center', marginHorizontal: 16, flexShrink: 1 },
  title: {
    color: '#000',
    fontSize: 17,
    fontWeight: '600',
    ...(Platform.OS === 'web' ? { fontFamily: WEB_FONT_STACK } : null),
  },
});
