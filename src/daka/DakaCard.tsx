// The check-in card: the day's picture, the days kept and the water drunk, the
// day's drink icons, the app's picture (the icon on screen, the QR code on the
// shared copy) and the date.
import React, { type Ref } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { cardDate, iconStripWidth, type CardLayout } from './cardLayout';
import { DakaTexts } from './dakaTexts';
import { QINYOU_FONT } from './qinyouFont';

/**
 * The card keeps no state and loads nothing; it draws from these props, the fixed texts and its
 * styles. For a window 360 wide, cardLayout gives margins of 15, so the picture is 330 wide and
 * 380.16 high.
 */
export type DakaCardProps = {
  layout: CardLayout;
  picture: ImageSourcePropType;
  days: number;
  todayAmount: number;
  /**
   * A null entry is drawn as an empty 18-point slot and still counts toward the strip's width; an
   * empty list leaves the strip out. Four entries on a base of 30 give 130, while one on a base of
   * 15 gives 40 and is raised to 60.
   */
  icons: readonly (ImageSourcePropType | null)[];
  dateTime: number;
  rightPicture: ImageSourcePropType;
  /** Radius of the card's top corners. */
  cornerRadius?: number;
  /**
   * Merged last on the outer view, so it can override the card's own corners and width; the
   * picture inside keeps the layout's size.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner parts' ids, such as "-days" and "-date"; without it they get
   * none.
   */
  testID?: string;
  /**
   * Points at the outer view, whose collapsable={false} stops Android from flattening it away, so
   * a native view remains for a capture to find.
   */
  ref?: Ref<View>;
};

const DARK_BLUE = '#2B4A66';
const GREY = '#677686';

/**
 * Rounds to a whole number for display only: 1234.5 is shown as 1235.
 */
function amountText(amount: number): string {
  return String(Math.round(amount));
}

export function DakaCard({ layout, picture, days, todayAmount, icons, dateTime, rightPicture, cornerRadius = 0, style, testID, ref }: DakaCardProps): React.JSX.Element {
  const date = cardDate(dateTime);
  // Given to both the card and its picture: the card does not clip its children, so a square
  // picture would cover the rounded top corners.
  const corners = { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius };
  // Icons are keyed by position because several slots may be null. The month and the rest of the
  // date are nested in one Text so that two fonts share a line.
  return (
    <View ref={ref} collapsable={false} testID={testID} style={[styles.card, corners, { width: layout.pictureWidth }, style]}>
      <Image source={picture} style={[corners, { width: layout.pictureWidth, height: layout.pictureHeight }]} resizeMode="cover" testID={testID ? `${testID}-picture` : undefined} />
      <View style={styles.info}>
        <View style={styles.left}>
          <View style={styles.columns}>
            <View style={styles.labels}>
              <Text style={styles.label}>{DakaTexts.daysLabel}</Text>
              <Text style={styles.label}>{DakaTexts.amountLabel}</Text>
            </View>
            <View style={styles.numbers}>
              <Text style={styles.number} testID={testID ? `${testID}-days` : undefined}>
                {days}
              </Text>
              <Text style={styles.number} testID={testID ? `${testID}-amount` : undefined}>
                {amountText(todayAmount)}
              </Text>
            </View>
            <View style={styles.units}>
              <Text style={styles.unit}>{DakaTexts.daysUnit}</Text>
              <Text style={styles.unit}>{DakaTexts.amountUnit}</Text>
            </View>
          </View>
          {icons.length > 0 ? (
            <View style={[styles.strip, { width: iconStripWidth(layout, icons.length) }]} testID={testID ? `${testID}-icons` : undefined}>
              {icons.map((icon, index) => (icon ? <Image key={index} source={icon} style={styles.icon} /> : <View key={index} style={styles.icon} />))}
            </View>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={[styles.right, { width: layout.rightBlockWidth }]}>
          <Image source={rightPicture} style={styles.rightPicture} />
          <Text style={styles.appName}>{DakaTexts.appName}</Text>
        </View>
      </View>
      <Text style={styles.date} testID={testID ? `${testID}-date` : undefined}>
        <Text style={styles.month}>{date.month}</Text>
        <Text style={styles.dateRest}>{date.rest}</Text>
      </Text>
    </View>
  );
}

/**
 * Labels, numbers and units are separate columns that line up only because each cell is 30 high.
 * Two rows make 60, which is where the absolutely placed strip starts; being out of the flow it
 * adds no height, so the left block reserves 60 + 36 = 96.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 14 },
  left: { flex: 1, minHeight: 96 },
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  labels: { alignItems: 'flex-end', marginRight: 8 },
  label: { fontSize: 12, color: GREY, height: 30, lineHeight: 30 },
  numbers: { alignItems: 'flex-start', marginRight: 4 },
  number: { fontFamily: QINYOU_FONT, fontSize: 24, color: DARK_BLUE, height: 30, lineHeight: 30 },
  units: { alignItems: 'flex-start' },
  unit: { fontSize: 12, color: GREY, height: 30, lineHeight: 30 },
  strip: {
    position: 'absolute',
    top: 60,
    left: 0,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F4F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  icon: { width: 18, height: 18 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 50, backgroundColor: '#E3E7EC' },
  right: { alignItems: 'center' },
  rightPicture: { width: 60, height: 60, borderRadius: 8 },
  appName: { fontSize: 11, color: GREY, marginTop: 6 },
  date: { textAlign: 'right', marginTop: 12, marginBottom: 16, marginHorizontal: 14, color: DARK_BLUE },
  month: { fontSize: 14, color: DARK_BLUE },
  dateRest: { fontFamily: QINYOU_FONT, fontSize: 15, color: DARK_BLUE },
});
