// Sets the amount of a drink: minus and plus, a tick scale that can be tapped, a slider
// and tappable hundreds. The owner reads the result through the handle's getAmount.
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AmountSlider } from './AmountSlider';
import { MinusIcon, PlusIcon } from './controlIcons';
import { buildTickScale } from './tickScale';
import { TickLabelsView, TickScaleView } from './TickScaleView';
import { useAmountSelector } from './useAmountSelector';

export type AmountSelectorHandle = { getAmount: () => number };

export type AmountSelectorProps = {
  /** The amount to start with; used only when above 0, else the last amount of the run. */
  amount?: number;
  style?: StyleProp<ViewStyle>;
};

export const AmountSelector = forwardRef<AmountSelectorHandle, AmountSelectorProps>(function AmountSelector(
  { amount, style },
  ref,
) {
  const model = useAmountSelector(amount);
  const [scaleWidth, setScaleWidth] = useState(0);
  const scale = useMemo(() => (scaleWidth > 0 ? buildTickScale(scaleWidth) : null), [scaleWidth]);
  useImperativeHandle(ref, () => ({ getAmount: model.getAmount }), [model.getAmount]);

  const onScaleLayout = (event: LayoutChangeEvent): void => {
    setScaleWidth(Math.floor(event.nativeEvent.layout.width));
  };

  return (
    <View style={[styles.container, style]}>
      <View style={styles.stepRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="减少" hitSlop={8} onPress={model.decrease}>
          <MinusIcon />
        </Pressable>
        <Text testID="amount-value" style={styles.amountText}>
          {`${model.shownAmount} ml`}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="增加" hitSlop={8} onPress={model.increase}>
          <PlusIcon />
        </Pressable>
      </View>
      <View testID="amount-scale-area" style={styles.scaleArea} onLayout={onScaleLayout}>
        {scale === null ? null : (
          <>
            <TickScaleView scale={scale} width={scaleWidth} onSelect={model.setAmount} />
            <AmountSlider
              scaleWidth={scaleWidth}
              value={model.sliderValue}
              onSlide={model.slide}
              onSlideEnd={model.setAmount}
            />
            <TickLabelsView scale={scale} width={scaleWidth} onSelect={model.setAmount} />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 36 },
  amountText: { minWidth: 120, marginHorizontal: 24, textAlign: 'center', fontSize: 28, color: '#53B7EB', fontWeight: '600' },
  // Room at the sides for the half-sections of the outer labels and the slider's overhang.
  scaleArea: { alignSelf: 'stretch', marginHorizontal: 40, minHeight: 78 },
});
