// Pictures of the quick-select panel and its amount tooltip.
import React from 'react';
import Svg, { Defs, LinearGradient, Line, Path, Stop } from 'react-native-svg';
import { ARROW_HEIGHT, ARROW_WIDTH } from './tooltipPlacement';

/** Fills whatever box it is given, stretched. */
export function PanelArc(): React.JSX.Element {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 95" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="panelArcFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDF3FD" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M0 95 L0 62 Q187.5 -18 375 62 L375 95 Z" fill="url(#panelArcFill)" />
      <Path d="M0 62 Q187.5 -18 375 62" stroke="#9FDBF7" strokeWidth={2} fill="none" />
    </Svg>
  );
}

export const TOOLTIP_RULER_WIDTH = 16;
export const TOOLTIP_RULER_HEIGHT = 210;

/** The vertical ruler the amounts stand beside: a line with a tick at each step. */
export function TooltipRuler(): React.JSX.Element {
  const steps = 10;
  // One tick level with each amount: the left column at 15, 55, …, the right one between.
  const ticks = Array.from({ length: steps }, (_, i) => 15 + i * 20);
  return (
    <Svg width={TOOLTIP_RULER_WIDTH} height={TOOLTIP_RULER_HEIGHT}>
      <Line x1={8} y1={2} x2={8} y2={TOOLTIP_RULER_HEIGHT - 2} stroke="#B9E3F8" strokeWidth={2} strokeLinecap="round" />
      {ticks.map((y, i) => (
        <Line key={y} x1={i % 2 === 0 ? 2 : 5} y1={y} x2={i % 2 === 0 ? 14 : 11} y2={y} stroke="#53B7EB" strokeWidth={1.5} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

export const AMOUNT_LABEL_WIDTH = 47;
export const AMOUNT_LABEL_HEIGHT = 22;

/** A tag pointing at the ruler; the right column's is mirrored to point left. */
export function AmountLabel({ isMirrored }: { isMirrored: boolean }): React.JSX.Element {
  const tag = 'M4 1 H38 L46 11 L38 21 H4 Q1 21 1 18 V4 Q1 1 4 1 Z';
  return (
    <Svg width={AMOUNT_LABEL_WIDTH} height={AMOUNT_LABEL_HEIGHT} viewBox="0 0 47 22" style={isMirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d={tag} fill="#EAF7FE" stroke="#9FDBF7" strokeWidth={1} />
    </Svg>
  );
}

/** Points from the tooltip towards the button it belongs to. */
export function TooltipArrow({ pointsTo }: { pointsTo: 'left' | 'right' }): React.JSX.Element {
  const d = pointsTo === 'left' ? `M${ARROW_WIDTH} 0 L0 ${ARROW_HEIGHT / 2} L${ARROW_WIDTH} ${ARROW_HEIGHT} Z` : `M0 0 L${ARROW_WIDTH} ${ARROW_HEIGHT / 2} L0 ${ARROW_HEIGHT} Z`;
  return (
    <Svg width={ARROW_WIDTH} height={ARROW_HEIGHT}>
      <Path d={d} fill="#FFFFFF" />
    </Svg>
  );
}
