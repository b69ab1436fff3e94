// The top part of the drinking screen: the ruler, the vessel and today's totals
// side by side, the ruler and the totals lined up with the vessel's water area.
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DrinkRulerMode } from '../../storage/settingsTypes';
import { VesselExhibit } from '../../vessels/VesselExhibit';
import { getVessel } from '../../vessels/vessels';
import { AbsorbedPanel } from '../absorbed/AbsorbedPanel';
import { DrinkRuler } from '../ruler/DrinkRuler';
import { VesselGraphic } from '../vessel/VesselGraphic';
import type { GraphicArea, PictureRect } from '../vessel/vesselGeometry';
import type { AbsorbedTotals } from './dayTotals';
import { NextVesselArrow } from './icons/drawerIcons';

type Props = {
  isIOS: boolean;
  nextPercent: number;
  target: number;
  absorbed: AbsorbedTotals;
  drinkRulerMode: DrinkRulerMode;
  usingVessel: string;
  nextVessel: string;
  nextIsNewVessel: boolean;
  onOpenVessels: () => void;
};

/**
 * Vertical span of the vessel's water area, which the ruler and the totals are stretched over.
 */
type Scale = { top: number; height: number };
/**
 * Box of the whole vessel picture, which places the next-vessel button; it is separate from the
 * water area because the picture can extend past it.
 */
type VesselArea = { top: number; height: number; width: number };

/**
 * React.memo compares props by identity, so a redraw is skipped only while `absorbed` and
 * `onOpenVessels` stay the same objects. The day's record keeper helps by keeping the old totals
 * object when the amounts are equal.
 */
export const VesselStage = React.memo(function VesselStage(props: Props): React.JSX.Element {
  // Zero until the graphic reports its layout, so the ruler and the totals are first drawn with no
  // height.
  const [scale, setScale] = useState<Scale>({ top: 0, height: 0 });
  const [vesselArea, setVesselArea] = useState<VesselArea>({ top: 0, height: 0, width: 0 });
  // Turns the start and end points of the water area into a top and a height: from y 40 to y 240
  // gives top 40, height 200. The empty dependency list is enough because state setters keep their
  // identity, and it hands VesselGraphic the same callback on every render.
  const onVesselReady = useCallback((area: GraphicArea, picture: PictureRect): void => {
    setScale({ top: area.s.y, height: area.e.y - area.s.y });
    setVesselArea({ top: picture.top, height: picture.height, width: picture.width });
  }, []);
  // Kept while the scale stands, so the ruler and the totals are not drawn again for nothing.
  const rulerStyle = useMemo(() => [styles.ruler, { top: scale.top, height: scale.height }], [scale]);
  const absorbedStyle = useMemo(() => [styles.absorbed, { top: scale.top, height: scale.height }], [scale]);
  const vessel = getVessel(props.usingVessel);
  // Can come back empty, in which case the next-vessel button is left out below.
  const next = getVessel(props.nextVessel);
  // Built once and placed in one of two parents: inside a Pressable on iOS, directly in the centre
  // column elsewhere. Both give it the column's full size through `fill`.
  const graphic = <VesselGraphic percent={props.nextPercent} vessel={vessel} onReady={onVesselReady} style={styles.fill} />;

  return (
    <View style={styles.stage}>
      <View style={styles.side}>
        <DrinkRuler
          height={scale.height}
          percent={props.nextPercent}
          capacity={props.target}
          absorbedMoisture={props.absorbed.moisture.amount}
          rulerMode={props.drinkRulerMode}
          liquidUnit="ml"
          style={rulerStyle}
        />
      </View>
      <View style={styles.centre}>
        {props.isIOS ? (
          <Pressable accessibilityRole="button" accessibilityLabel="选择水杯" onPress={props.onOpenVessels} style={({ pressed }) => [styles.fill, { opacity: pressed ? 0.8 : 1 }]}>
            {graphic}
          </Pressable>
        ) : (
          graphic
        )}
      </View>
      <View style={styles.side}>
        <AbsorbedPanel absorbed={props.absorbed} target={props.target} height={scale.height} style={absorbedStyle} />
        {props.isIOS && next ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一个水杯"
            onPress={props.onOpenVessels}
            style={({ pressed }) => [styles.nextVessel, { top: vesselArea.top, height: Math.max(0, vesselArea.height - 5), opacity: pressed ? 0.6 : 1 }]}
          >
            <VesselExhibit vesselImage={next.exhibitImage} baseColor={next.baseColor} isNew={props.nextIsNewVessel} style={{ width: 38 }} />
            <View style={styles.arrow}>
              <NextVesselArrow />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The columns share the width 1:2:1, so 400 units split into 100, 200 and 100, and the ruler keeps
 * 60 after its insets. Ruler and totals are positioned absolutely within their columns; all
 * columns start at the same top, which lets offsets measured in the centre be used at the sides.
 */
const styles = StyleSheet.create({
  stage: { flex: 5, flexDirection: 'row' },
  side: { flex: 1 },
  centre: { flex: 2 },
  fill: { flex: 1 },
  ruler: { position: 'absolute', left: 20, right: 20 },
  absorbed: { position: 'absolute', left: 0, right: 10 },
  nextVessel: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  arrow: { marginLeft: 4, marginBottom: 8 },
});
