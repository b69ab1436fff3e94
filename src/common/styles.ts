// Text styles, layout shorthands and named colours that every screen draws with.
import { StyleSheet } from 'react-native';

export const CommonStyles = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  flexRowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flexRowLeft: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  flexRowAdjust: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flexColumnCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  flexColumnAdjust: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' },
  flexColumnLeft: { flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' },
  fontRegular: { fontFamily: 'PingFangSC-Regular' },
  fontMedium: { fontFamily: 'PingFangSC-Medium' },
  // The app's own display font; where it is not installed the platform falls back to its default.
  fontQinyou: { fontFamily: 'QinyouFont' },
  borderBox: { borderWidth: 1, borderStyle: 'solid', borderColor: '#F0F0F0', borderRadius: 4 },
});

export const BasicStyles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  border: { borderWidth: 1, borderColor: 'powderblue' },
  number: { color: '#133C47', fontFamily: 'Avenir' },
});

export const Palette = {
  /** Link texts. */
  darkBlue: '#2A95CA',
  /** List texts. */
  darkGray: '#525252',
  /** Button background. */
  lightGray: '#FAFAFA',
} as const;

export type PaletteColor = keyof typeof Palette;
