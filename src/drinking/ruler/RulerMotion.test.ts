/*
 * Drives RulerMotion without a view: a test sets inputs, advances fake time and reads the
 * published state. Inputs first take effect at once for height and target, then a run starts 100
 * ms later and lasts 1000 ms. The make helper also collects each published view, so that tests can
 * judge the whole course of a count and not just its end.
 */
import { DrinkRulerMode } from '../../storage/Settings';
import { RulerMotion, type RulerInputs, type RulerView } from './RulerMotion';
import { TICK_BLUE } from './rulerTicks';
import { setUpDisplayFrames } from '../vessel/displayFrames.testing';

const TARGET: RulerInputs = { height: 187, percent: 0, capacity: 1500, absorbedMoisture: 0, rulerMode: DrinkRulerMode.TargetMode };
const LEFT: RulerInputs = { ...TARGET, rulerMode: DrinkRulerMode.LeftMode };

function blueCount(view: RulerView): number {
  return view.ticks.filter((mark) => mark.color === TICK_BLUE).length;
}

describe('RulerMotion', () => {
  let motion: RulerMotion | null = null;
  let views: RulerView[] = [];
  const make = (initial: RulerInputs): RulerMotion => {
    motion = new RulerMotion(initial);
    // A constant of its own keeps the listener on this instance, whereas the shared variable can
    // be null and is reset after each test.
    const made = motion;
    views = [];
    // Updates that change nothing drawn are not published, so this list can be shorter than the
    // number of steps.
    made.subscribe(() => views.push(made.getView()));
    return made;
  };
  beforeEach(() => jest.useFakeTimers());
  setUpDisplayFrames();
  afterEach(() => {
    // Disposing clears waiting starts and stops the run while the fake timers that hold them are
    // still installed.
    motion?.dispose();
    motion = null;
    jest.useRealTimers();
  });

  test.each([{ height: 0 }, { height: undefined }])('inputs with height $height change nothing', ({ height }) => {
    const ruler = make(TARGET);
    ruler.setInputs({ ...TARGET, height, percent: 0.5, capacity: 2000 });
    // An absent or zero height returns before a start is scheduled, and the new capacity of 2000
    // is ignored along with the rest.
    expect(jest.getTimerCount()).toBe(0);
    expect(ruler.getView()).toEqual({ height: 0, ticks: [], value: 1500 });
  });

  it('in target mode shows the target at once and draws the marks from the first run on', () => {
    const ruler = make(TARGET);
    ruler.setInputs({ ...TARGET, percent: 0.8, absorbedMoisture: 1200 });
    expect(ruler.getView()).toEqual({ height: 187, ticks: [], value: 1500 });
    jest.advanceTimersByTime(100);
    expect(ruler.getView().ticks).toHaveLength(22);
    // The first step still shows the old fraction of 0. The level is then 183, exactly where the
    // lowest mark lies (y - 1 = 183), so even that one is grey.
    expect(blueCount(ruler.getView())).toBe(0);
    jest.advanceTimersByTime(1000);
    // Level 183 x 0.2 = 36.6 from the top: the marks from y - 1 = 43.6 (i = 5) down are blue.
    expect(blueCount(ruler.getView())).toBe(17);
    expect(ruler.getView().value).toBe(1500);
  });

  test.each([
    { absorbed: 1200, shown: 300 },
    { absorbed: 2000, shown: 0 },
    { absorbed: 0, shown: 1500 },
  ])('in remaining mode with $absorbed ml drunk counts from the target to $shown', ({ absorbed, shown }) => {
    const ruler = make(LEFT);
    ruler.setInputs({ ...LEFT, percent: absorbed / 1500, absorbedMoisture: absorbed });
    expect(ruler.getView().value).toBe(1500);
    // The delay, the run and 16 ms to spare, about one frame at 60 Hz, for the closing step.
    jest.advanceTimersByTime(1116);
    expect(ruler.getView().value).toBe(shown);
  });

  it('counts down over one second in whole numbers after a drink', () => {
    const ruler = make(LEFT);
    ruler.setInputs({ ...LEFT, percent: 0.2, absorbedMoisture: 300 });
    jest.advanceTimersByTime(1200);
    // Drops the views of the first count, which ended at 1500 - 300 = 1200, so that only the
    // second count is judged.
    views = [];
    ruler.setInputs({ ...LEFT, percent: 0.4, absorbedMoisture: 600 });
    // Halfway through the second run the number is near 1050, between 1200 and 900.
    jest.advanceTimersByTime(100 + 500);
    const midway = ruler.getView().value;
    expect(midway).toBeLessThan(1200);
    expect(midway).toBeGreaterThan(900);
    jest.advanceTimersByTime(516);
    const values = views.map((view) => view.value);
    expect(values.length).toBeGreaterThan(10);
    values.forEach((value, i) => {
      expect(Number.isInteger(value)).toBe(true);
      // Equal neighbours are allowed because a view is also published when only a mark's colour
      // changes.
      if (i > 0) expect(value).toBeLessThanOrEqual(values[i - 1]);
    });
    expect(ruler.getView().value).toBe(900);
  });

  it('a second set of inputs during a run counts on from the number shown', () => {
    const ruler = make(LEFT);
    ruler.setInputs({ ...LEFT, percent: 0, absorbedMoisture: 0 });
    jest.advanceTimersByTime(1200);
    ruler.setInputs({ ...LEFT, percent: 0.5, absorbedMoisture: 750 });
    jest.advanceTimersByTime(100 + 500);
    ruler.setInputs({ ...LEFT, percent: 0.2, absorbedMoisture: 300 });
    // The first run goes on through the second delay, to 600 ms of its course: 1500 - 750 x 0.6 =
    // 900 + 150 = 1050 or close to it. The new run counts up from there to 1200.
    jest.advanceTimersByTime(100);
    const turnedAt = ruler.getView().value;
    // Still between where the first run was and where it was going.
    expect(turnedAt).toBeLessThan(1500);
    expect(turnedAt).toBeGreaterThan(750);
    const seen = views.length;
    // The delay has already passed, so the run and 16 ms are enough.
    jest.advanceTimersByTime(1016);
    const values = views.slice(seen).map((view) => view.value);
    values.forEach((value, i) => expect(value).toBeGreaterThanOrEqual(i === 0 ? turnedAt : values[i - 1]));
    expect(ruler.getView().value).toBe(1200);
  });

  it('a switch to target mode during a count shows the target and keeps it', () => {
    const ruler = make(LEFT);
    ruler.setInputs({ ...LEFT, percent: 0.8, absorbedMoisture: 1200 });
    jest.advanceTimersByTime(100 + 300);
    ruler.setInputs({ ...TARGET, percent: 0.8, absorbedMoisture: 1200 });
    expect(ruler.getView().value).toBe(1500);
    // This moment lies inside the new delay, with the old run still moving the marks. Its counting
    // was switched off by setInputs; otherwise its next step would put a remaining amount over the
    // target.
    jest.advanceTimersByTime(50);
    expect(ruler.getView().value).toBe(1500);
    jest.advanceTimersByTime(2000);
    expect(ruler.getView().value).toBe(1500);
  });

  it('a switch to remaining mode runs from the target down to the remaining amount', () => {
    const ruler = make(TARGET);
    ruler.setInputs({ ...TARGET, percent: 0.8, absorbedMoisture: 1200 });
    jest.advanceTimersByTime(1200);
    ruler.setInputs({ ...LEFT, percent: 0.8, absorbedMoisture: 1200 });
    // The number on show is the start of the count, so the target stays until the run begins. The
    // fraction is the same before and after, and only the number moves.
    expect(ruler.getView().value).toBe(1500);
    jest.advanceTimersByTime(1116);
    expect(ruler.getView().value).toBe(300);
  });

  it('holds the marks to the ends for fractions beyond them', () => {
    const ruler = make(TARGET);
    ruler.setInputs({ ...TARGET, percent: 1.3 });
    jest.advanceTimersByTime(1116);
    // 1.3 is held to 1, which puts the level at 0 and turns even the top mark blue. Below, NaN
    // counts as 0 and leaves all marks grey.
    expect(blueCount(ruler.getView())).toBe(22);
    ruler.setInputs({ ...TARGET, percent: Number.NaN });
    jest.advanceTimersByTime(1116);
    expect(blueCount(ruler.getView())).toBe(0);
  });
});
