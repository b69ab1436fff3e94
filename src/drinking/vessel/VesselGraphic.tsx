// The vessel in use, holding water up to the day's progress. The owner lays it
// out and passes the fraction; the graphic reports where the water area lies.
import React, { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { VesselWater, type VesselReady } from './VesselWater';
import type { GraphicArea } from './vesselGeometry';
import type { VesselLook } from './vesselLook';
import { WaterLayer } from './WaterLayer';

export type VesselGraphicHandle = {
  getGraphicArea(): GraphicArea;
};

export type VesselGraphicProps = {
  /** Fill fraction; drawn clamped to 0..1, not-a-number as 0; absent changes nothing. */
  percent?: number;
  vessel?: VesselLook;
  style?: StyleProp<ViewStyle>;
  onReady?: VesselReady;
  ref?: React.Ref<VesselGraphicHandle>;
};

export const VesselGraphic = React.memo(function VesselGraphic({ percent, vessel, style, onReady, ref }: VesselGraphicProps): React.JSX.Element {
  const waterRef = useRef<VesselWater | null>(null);
  if (waterRef.current === null) {
    waterRef.current = new VesselWater(percent, vessel);
  }
  const water = waterRef.current;
  water.setOnReady(onReady);

  useImperativeHandle(ref, () => ({ getGraphicArea: () => water.getGraphicArea() }), [water]);

  useEffect(() => {
    water.setPercent(percent);
  }, [water, percent]);

  useEffect(() => {
    water.setVessel(vessel);
  }, [water, vessel]);

  useEffect(() => () => water.dispose(), [water]);

  const look = useSyncExternalStore(water.subscribe, water.getLook);
  const source = look.picture.source;
  const onLayout = (event: LayoutChangeEvent): void => water.setLayout(event.nativeEvent.layout);

  return (
    <View style={style} onLayout={onLayout} testID="vessel-graphic">
      <WaterLayer water={water} />
      {/* Drawn once measured, in a box of the picture's own shape: a box stretched over the
          graphic would be a picture drawn out of proportion, and one resized later a shift. */}
      {source !== undefined && look.pictureBox ? (
        <Image testID="vessel-picture" source={source} resizeMode="contain" style={[styles.picture, look.pictureBox]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
});
