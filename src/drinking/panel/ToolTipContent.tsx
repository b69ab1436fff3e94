// Inside the amount tooltip: the title, the ten amounts either side of the ruler
// (rising from top to bottom, the right column half a step lower), and "更多选择".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AMOUNT_LABEL_HEIGHT, AMOUNT_LABEL_WIDTH, AmountLabel, TOOLTIP_RULER_HEIGHT, TooltipRuler } from './panelPictures';
import { LEFT_AMOUNTS, RIGHT_AMOUNTS } from './tooltipPlacement';

/**
 * Distance between two amounts of one column. The ruler has a tick every 20, half of this, so its
 * ticks alternate between the left and the right column.
 */
const STEP = 40;
/**
 * Equals the height of the ruler's first tick. Both numbers and the ruler's spacing have to change
 * together, or the labels drift away from their ticks.
 */
const FIRST_CENTRE = 15;
const BLUE = '#53B7EB';

type Props = { onSelect: (amount: number) => void; onMore: () => void };

/**
 * Places each label by its centre. The left column's first label has its top at 15 - 11 = 4, the
 * right column's at 15 + 20 - 11 = 24, and the right column's fifth at 15 + 180 - 11 = 184, ending
 * at 206 within the ruler's 210. Only the tag picture is mirrored on the right; the number is a
 * separate text above it and stays readable. The column itself takes no touches, so taps between
 * labels pass through.
 */
function AmountColumn({ amounts, isRight, onSelect }: { amounts: readonly number[]; isRight: boolean; onSelect: (amount: number) => void }): React.JSX.Element {
  return (
    <View pointerEvents="box-none" style={styles.column}>
      {amounts.map((amount, i) => (
        <Pressable
          key={amount}
          accessibilityRole="button"
          accessibilityLabel={`${amount}`}
          onPress={() => onSelect(amount)}
          style={({ pressed }) => [
            styles.amount,
            { top: FIRST_CENTRE + (i + (isRight ? 0.5 : 0)) * STEP - AMOUNT_LABEL_HEIGHT / 2, opacity: pressed ? 0.6 : 1 },
          ]}
        >
          <View style={StyleSheet.absoluteFill}>
            <AmountLabel isMirrored={isRight} />
          </View>
          <Text style={[styles.amountText, isRight ? styles.textRight : styles.textLeft]}>{amount}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Keeps no state and does not close anything itself: it reports the amount or the wish for more,
 * and the owner decides what follows.
 */
export function ToolTipContent({ onSelect, onMore }: Props): React.JSX.Element {
  return (
    <>
      {/* Not a touch target: a tap on the title falls through to the backdrop and closes, like the box's empty space. */}
      <View pointerEvents="none">
        <Text style={styles.title}>摄入量选择 (ml)</Text>
      </View>
      <View pointerEvents="box-none" style={styles.scale}>
        <AmountColumn amounts={LEFT_AMOUNTS} isRight={false} onSelect={onSelect} />
        <View pointerEvents="none">
          <TooltipRuler />
        </View>
        <AmountColumn amounts={RIGHT_AMOUNTS} isRight onSelect={onSelect} />
      </View>
      <Pressable accessibilityRole="button" onPress={onMore} style={({ pressed }) => [styles.more, { opacity: pressed ? 0.6 : 1 }]}>
        <Text style={styles.moreText}>更多选择</Text>
      </Pressable>
    </>
  );
}

/**
 * A column is 10 wider than its label, and `left: 5` centres the label in it. The one-sided
 * padding shifts the number away from the tag's pointed end.
 */
const styles = StyleSheet.create({
  title: { fontSize: 13, color: '#56626A', fontWeight: 'bold', marginBottom: 12 },
  scale: { flexDirection: 'row', height: TOOLTIP_RULER_HEIGHT, justifyContent: 'center' },
  column: { width: AMOUNT_LABEL_WIDTH + 10, height: TOOLTIP_RULER_HEIGHT },
  amount: { position: 'absolute', left: 5, width: AMOUNT_LABEL_WIDTH, height: AMOUNT_LABEL_HEIGHT, justifyContent: 'center' },
  amountText: { color: BLUE, fontSize: 12, fontWeight: 'bold' },
  textLeft: { textAlign: 'center', paddingRight: 6 },
  textRight: { textAlign: 'center', paddingLeft: 6 },
  more: { marginTop: 18, paddingHorizontal: 22, height: 30, borderRadius: 15, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFFFFF', fontSize: 13 },
});
