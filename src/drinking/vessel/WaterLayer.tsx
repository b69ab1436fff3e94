// The water inside the vessel: the liquid and, during a run, the wave on its
// surface, both cut off at the water area's edges. It alone re-renders on each
// animation step; the picture over it does not.
import React, { useId, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { VesselWater } from './VesselWater';
import { liquidTop, WAVE_PATH, waveStripTop } from './vesselGeometry';

type WaterLayerProps = { water: VesselWater };

export function WaterLayer({ water }: WaterLayerProps): React.JSX.Element {
  const frame = useSyncExternalStore(water.subscribe, water.getFrame);
  const look = useSyncExternalStore(water.subscribe, water.getLook);
  // An id that is valid inside url(#...) on the web.
  const clipId = `vessel-water-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  const { s, e } = look.area;
  const clipWidth = e.x - s.x;
  const clipHeight = e.y - s.y;
  const color = look.liquidColor;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" testID="vessel-water">
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={s.x} y={s.y} width={clipWidth} height={clipHeight} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect
          testID="vessel-liquid"
          x={s.x}
          y={liquidTop(e.y, frame.fillHeight)}
          width={clipWidth}
          height={Math.max(0, frame.fillHeight)}
          fill={color}
        />
        {frame.isWaveShown ? (
          <G testID="vessel-wave-strip" transform={`translate(${s.x} ${waveStripTop(e.y, frame.fillHeight)})`}>
            <Path
              testID="vessel-wave"
              d={WAVE_PATH}
              fill={color}
              stroke={color}
              transform={`translate(${frame.waveOffset} 0)`}
            />
          </G>
        ) : null}
      </G>
    </Svg>
  );
}
