// One card of the vessel selection: the exhibit picture, name, description and the
// button that tells the vessel's state.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonStyles } from '../../common/styles';
import { tidyLines } from '../../common/TidyLines';
import { VesselExhibit } from '../VesselExhibit';
import { SelectedMark } from './SelectedMark';
import type { VesselCardModel } from './SelectVesselLogic';
import { vesselButtonLabel } from './vesselButton';

/**
 * Applies only when `isNarrow` is false. A narrow card instead takes an equal flex share of its
 * row, less a 5-point margin on each side.
 */
export const CARD_WIDTH = 150;
/**
 * Holds for wide and narrow cards alike. Less the paddings of 24 and 20, 220 points remain: the
 * exhibit at width 80 takes about 101, the texts at least 60 and the button 32, so some 27 are
 * left to split into the two gaps.
 */
export const CARD_HEIGHT = 264;
export const OBTAIN_COLOR = '#FFC01C';
export const USE_COLOR = '#00C281';
/** Windows narrower than this get cards without a fixed width. */
export const NARROW_WINDOW = 370;

export type VesselCardProps = {
  card: VesselCardModel;
  isNarrow: boolean;
  /**
   * Gets the key alone, while `SelectVesselLogic.onObtain` also needs a `showObtained` callback,
   * so the caller has to supply that one.
   */
  onObtain(key: string): void;
  onUse(key: string): void;
};

/**
 * Keeps no state of its own: a press only reports the vessel's key, and the button and mark change
 * once the parent passes a new `card`.
 */
export function VesselCard({ card, isNarrow, onObtain, onUse }: VesselCardProps): React.JSX.Element {
  const { vessel, button, isUsing } = card;
  // Serves as the visible text and, joined with the vessel's name, as the spoken label, so that
  // buttons with equal text can be told apart by a screen reader.
  const label = vesselButtonLabel(button);
  // Also decides which button is drawn: a kind other than `obtain` or `use` leaves this undefined
  // and gives the grey, disabled view. A new pressable kind therefore needs a branch here and its
  // own colours below, where whatever is not `obtain` is styled as `use`.
  const onPress = button.kind === 'obtain' ? () => onObtain(vessel.key) : button.kind === 'use' ? () => onUse(vessel.key) : undefined;
  return (
    <View style={[styles.card, isNarrow ? styles.narrowCard : styles.wideCard]} testID={`vessel-card-${vessel.key}`}>
      {isUsing ? (
        <View style={styles.mark}>
          <SelectedMark />
        </View>
      ) : null}
      <VesselExhibit vesselImage={vessel.exhibitImage} baseColor={vessel.baseColor} style={styles.exhibit} />
      <View style={styles.texts}>
        <Text style={[CommonStyles.fontMedium, styles.name]} numberOfLines={1}>
          {vessel.name}
        </Text>
        <Text style={[CommonStyles.fontRegular, styles.description]} numberOfLines={3}>
          {tidyLines(vessel.description)}
        </Text>
      </View>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}${vessel.name}`}
          onPress={onPress}
          style={({ pressed }) => [styles.button, button.kind === 'obtain' ? styles.obtain : styles.use, pressed && styles.pressed]}
          testID={`vessel-button-${vessel.key}`}
        >
          <Text style={[styles.buttonText, button.kind === 'obtain' ? styles.obtainText : styles.useText]}>{label}</Text>
        </Pressable>
      ) : (
        <View style={[styles.button, styles.grey]} testID={`vessel-button-${vessel.key}`} accessibilityRole="button" aria-disabled>
          <Text style={[styles.buttonText, styles.greyText]}>{label}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `mark` is positioned absolutely, so showing it does not shift the three parts that
 * `space-between` spreads over the card.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: 16,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    shadowColor: '#7C93A6',
    shadowOpacity: 0.14,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  wideCard: { width: CARD_WIDTH },
  narrowCard: { flex: 1, marginHorizontal: 5 },
  mark: { position: 'absolute', top: 10, right: 10 },
  exhibit: { width: 80 },
  // Wide enough that every description takes two lines, which leaves a clear gap above the button.
  texts: { width: 134, minHeight: 60, alignItems: 'center' },
  name: { fontSize: 14, color: '#333333', fontWeight: '500' },
  description: { marginTop: 5, fontSize: 12, lineHeight: 16, color: '#757575', textAlign: 'center' },
  button: { width: 120, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  obtain: { backgroundColor: OBTAIN_COLOR },
  use: { backgroundColor: USE_COLOR },
  grey: { backgroundColor: '#EEEEEE' },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 12 },
  obtainText: { color: '#5B3F00', fontWeight: '500' },
  useText: { color: '#FFFFFF', fontWeight: '500' },
  greyText: { color: '#757575' },
});
