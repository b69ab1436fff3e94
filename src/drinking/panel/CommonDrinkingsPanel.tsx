// Four favourite drinks on an arc below the vessel. A tap either opens the
// add-drink screen for the drink, or (with the quick amount mode on) the
// tooltip from which one more tap records it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';
import { AmountToolTip } from './AmountToolTip';
import { TOOLTIP_PLACEMENTS, type AddDrink, type PanelNavigation, type PanelSettings } from './CommonDrinkingsLogic';
import { DrinkButton } from './DrinkButton';
import { PanelArc } from './panelPictures';
import { useCommonDrinkings } from './useCommonDrinkings';

export type CommonDrinkingsPanelProps = {
  onAddOK: AddDrink;
  navigation: PanelNavigation;
  displayMinHeight: number;
  style?: StyleProp<ViewStyle>;
  /** The settings service; the app's own unless a test hands in another. */
  settings?: PanelSettings;
};

/**
 * `React.memo` skips renders in which the owner passes equal props. An inline `style` object or
 * callback counts as a change each time; the panel's own state arrives through the hook
 * regardless.
 */
export const CommonDrinkingsPanel = React.memo(function CommonDrinkingsPanel(props: CommonDrinkingsPanelProps): React.JSX.Element | null {
  const [logic, { commonDrinkings, showToolTips }] = useCommonDrinkings(props);
  // Must stay below the hook call, since React needs the same hooks on every render, whether or
  // not the panel is shown. A window exactly `displayMinHeight` high still shows it.
  if (PlatformUtil.height < props.displayMinHeight) return null;

  return (
    <View style={[styles.panel, props.style]}>
      <View pointerEvents="none" style={styles.arc}>
        <PanelArc />
      </View>
      <View style={styles.row}>
        {commonDrinkings.map((drinking, slot) => {
          // The empty key only fills in for a slot without a drink; the null check on `visible`
          // keeps that slot's tooltip shut.
          const key = drinking?.key ?? '';
          // The outer slots sit at the bottom of the row and the inner ones at the top, following
          // the arc. With four drinks, slots 0 and 3 are the outer ones.
          const isOuter = slot === 0 || slot === commonDrinkings.length - 1;
          return (
            <View key={slot} style={[styles.column, isOuter ? styles.atBottom : styles.atTop]}>
              <AmountToolTip
                visible={drinking !== null && showToolTips.has(key)}
                placement={TOOLTIP_PLACEMENTS[slot]}
                onSelect={(amount) => logic.choose(key, amount)}
                onMore={() => logic.more(key)}
                onClose={() => logic.closeToolTips()}
                testID={`amount-tooltip-${slot}`}
              >
                <DrinkButton drinking={drinking} onPress={() => logic.press(key)} />
              </AmountToolTip>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The arc and the row are both placed in percentages of the panel's height, so the panel needs a
 * height from `style`: its absolutely positioned children give it none.
 */
const styles = StyleSheet.create({
  panel: { position: 'relative' },
  arc: { position: 'absolute', top: '26%', bottom: 0, left: 0, right: 0 },
  row: { position: 'absolute', top: '12%', bottom: '13%', left: 0, right: 0, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  atTop: { justifyContent: 'flex-start' },
  atBottom: { justifyContent: 'flex-end' },
});
