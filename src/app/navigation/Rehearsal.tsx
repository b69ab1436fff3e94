// A screen drawn out of sight before anyone opens it, then dropped. In the browser a
// screen's first opening runs its code for the first time: the engine compiles each
// function as it is first called, runs it slowly until it has seen it at work, and
// react-native-web writes the screen's style rules. A rehearsal does that beforehand, in
// the idle moments after start, so that a first tap costs what a second one does.
//
// The screen is drawn inside a hidden Activity: React builds it at its lowest priority, in
// short slices, and runs none of its effects, so it starts no timers, asks for nothing,
// subscribes to nothing and shows nothing; it is gone once built. One drawing leaves the
// engine too little to go by, so the screen is first built twice over only to run its code
// (never put in the page: the last piece waits for good), then once more for real: that
// drawing is put in the page and, before it goes, laid out once inside a transparent,
// untouchable box (offstageLayout), so that text shaping and first layout are done too.
// Putting a screen in the page and laying it out are single long tasks, done once.
import React, { Activity, use, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenPreloaded } from '../../common/lazy/preloadable';
import { layOutOffstage } from './offstageLayout';
import { isRehearsing } from './rehearsing';

export type RehearsalProps = {
  /** What to draw out of sight. */
  children: React.ReactNode;
  /** The rehearsal is called off (the real screen is on its way). */
  isCalledOff?: boolean;
};

/**
 * Draws `children` out of sight once the later screens' code is in, and drops them once drawn
 * (or when called off). Draws nothing where rehearsals are off (the phone editions).
 */
export function Rehearsal({ children, isCalledOff = false }: RehearsalProps): React.JSX.Element | null {
  // The drawing under way (counted from 0), between waiting and done.
  const [stage, setStage] = useState<'waiting' | number | 'done'>('waiting');
  useEffect(() => (isRehearsing ? whenPreloaded(() => setStage((now) => (now === 'waiting' ? 0 : now))) : undefined), []);
  const offstage = useRef<View>(null);
  const looks = useRef(0);
  // React puts a screen built in slices in place a moment after its last piece is built:
  // until then (for a second at most) it is looked for again shortly.
  const onDrawn = (drawing: number): void => {
    const isLast = drawing === DRAWINGS - 1;
    if (isLast && !layOutOffstage(offstage.current) && ++looks.current <= MAX_LOOKS) {
      setTimeout(() => onDrawn(drawing), LOOK_AGAIN_MS);
      return;
    }
    looks.current = 0;
    // Told twice of one drawing (React may draw the mark again), the stage moves on once.
    setStage((now) => (now !== drawing ? now : drawing + 1 < DRAWINGS ? drawing + 1 : 'done'));
  };
  if (typeof stage !== 'number' || isCalledOff) return null;
  return (
    <View key={stage} ref={offstage} style={[StyleSheet.absoluteFill, styles.transparent]} pointerEvents="none" aria-hidden>
      <Activity mode="hidden">
        {children}
        <DrawnMark onDrawn={() => onDrawn(stage)} isHeldBack={stage < DRAWINGS - 1} />
      </Activity>
    </View>
  );
}

// Three drawings (the last put in the page) took a tenth to a sixth off a screen's first
// opening against one.
const DRAWINGS = 3;
// What a drawing that only runs the screen's code waits for: nothing ever comes.
const NEVER: Promise<never> = new Promise<never>(() => undefined);
const LOOK_AGAIN_MS = 20;
const MAX_LOOKS = 50;

const styles = StyleSheet.create({
  // Over the place where the screen would lie, drawn fully transparent.
  transparent: { opacity: 0 },
});

/**
 * The last thing drawn: its drawing means the rest is built. Hidden, it has no effects, so it
 * tells from its render; the rehearsal moves on in a task of its own (told twice of one
 * drawing, should React draw the mark again, it moves on once). Held back, it waits for good,
 * so that React never puts that drawing in the page.
 */
function DrawnMark({ onDrawn, isHeldBack }: { onDrawn: () => void; isHeldBack: boolean }): null {
  setTimeout(onDrawn, 0);
  if (isHeldBack) use(NEVER);
  return null;
}
