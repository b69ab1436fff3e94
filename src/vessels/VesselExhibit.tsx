// The small standing picture of a vessel on its coloured base. The base ellipse is
// pulled up under the foot of the picture so that the cup stands on it.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';
import { Badge } from '../common/Badge';

export const DEFAULT_EXHIBIT_WIDTH = 38;
const DEFAULT_Z_INDEX = 1;

export type VesselExhibitProps = {
  vesselImage: ImageSourcePropType;
  baseColor: string;
  isNew?: boolean;
  /** `width` sets the picture's width, `zIndex` the stacking base of its two layers. */
  style?: StyleProp<ViewStyle>;
};

export type ExhibitLayout = {
  imageWidth: number;
  imageHeight: number;
  baseWidth: number;
  baseHeight: number;
  /** Negative: how far the base is pulled up under the picture. */
  baseMarginTop: number;
};

export function exhibitLayout(width: number): ExhibitLayout {
  const imageWidth = (width * 25) / 38;
  const baseHeight = (width * 8) / 19;
  return {
    imageWidth,
    imageHeight: (imageWidth * 100) / 59,
    baseWidth: width,
    baseHeight,
    baseMarginTop: (-1.3 * baseHeight) / 2,
  };
}

export function VesselExhibit({ vesselImage, baseColor, isNew = false, style }: VesselExhibitProps): React.JSX.Element {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : DEFAULT_EXHIBIT_WIDTH;
  const zIndex = typeof flat.zIndex === 'number' ? flat.zIndex : DEFAULT_Z_INDEX;
  const layout = exhibitLayout(width);

  return (
    <View style={[styles.column, style, { width }]}>
      {isNew ? <Badge number={0} /> : null}
      <Image
        testID="vessel-exhibit-image"
        source={vesselImage}
        resizeMode="contain"
        style={{ width: layout.imageWidth, height: layout.imageHeight, zIndex: zIndex + 1 }}
      />
      <View
        testID="vessel-exhibit-base"
        pointerEvents="none"
        style={{
          width: layout.baseWidth,
          height: layout.baseHeight,
          marginTop: layout.baseMarginTop,
          zIndex,
        }}
      >
        <Svg width={layout.baseWidth} height={layout.baseHeight}>
          <Ellipse
            cx={layout.baseWidth / 2}
            cy={layout.baseHeight / 2}
            rx={layout.baseWidth / 2}
            ry={layout.baseHeight / 2}
            fill={baseColor}
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    position: 'relative',
  },
});
