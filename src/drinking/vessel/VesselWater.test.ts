/*
 * Drives the water state directly, without a view, and checks its timing and geometry against
 * worked numbers. A helper subscribes before the layout is given and stores the frame at every
 * notification, so a test can examine both the current frame and the whole course of a run. Time
 * comes from fake timers. The instance under test is kept in a shared variable so that it can be
 * disposed after the test.
 */
import { VesselWater, type WaterFrame } from './VesselWater';
import type { VesselLook } from './vesselLook';
import { setUpDisplayFrames } from './displayFrames.testing';

const STRAWBERRY: VesselLook = {
  bgImage: { source: { uri: 'strawberry.png' }, size: { width: 340, height: 560 }, graphicArea: { s: { x: 45, y: 158 }, e: { x: 294, y: 532 } } },
  liquid: { color: '#F68081' },
};
/**
 * At half size its water area runs from 65.5 to 277, 211.5 high against the strawberry glass's
 * 187, so a change of vessel at the same fraction gives a different fill height.
 */
const THANKSGIVING: VesselLook = {
  bgImage: { source: { uri: 'thanksgiving.png' }, size: { width: 340, height: 560 }, graphicArea: { s: { x: 45, y: 131 }, e: { x: 294, y: 554 } } },
  liquid: { color: '#ACD4F7' },
};
// In a 170 x 280 view the strawberry glass's water area is 187 high and 124.5 wide.
const VIEW = { x: 0, y: 0, width: 170, height: 280 };
/**
 * The picture's area height times the scale: (532 - 158) * 170 / 340.
 */
const FULL = 187;

type Recorder = { frames: WaterFrame[]; water: VesselWater };

function laidOutWater(percent = 0, vessel: VesselLook = STRAWBERRY): Recorder {
  const water = new VesselWater(percent, vessel);
  const frames: WaterFrame[] = [];
  water.subscribe(() => frames.push(water.getFrame()));
  water.setLayout(VIEW);
  return { water, frames };
}

describe('VesselWater', () => {
  let current: VesselWater | null = null;
  beforeEach(() => jest.useFakeTimers());
  setUpDisplayFrames();
  afterEach(() => {
    // Disposing comes before the return to real timers, because the pending timers belong to the
    // fake clock.
    current?.dispose();
    current = null;
    jest.useRealTimers();
  });
  const make = (percent?: number, vessel?: VesselLook): Recorder => {
    const recorder = laidOutWater(percent, vessel);
    current = recorder.water;
    return recorder;
  };

  it('starts a run 100 ms after a change: water rises in 1000 ms, the wave crosses in 2000 ms', () => {
    const { water, frames } = make();
    water.setPercent(0.5);
    jest.advanceTimersByTime(99);
    expect(water.getFrame().isWaveShown).toBe(false);
    jest.advanceTimersByTime(1);
    // The first step comes at once with elapsed time 0: the wave is shown at its start and the
    // water has not moved yet.
    expect(water.getFrame()).toEqual({ fillHeight: 0, waveOffset: -800, isWaveShown: true });
    jest.advanceTimersByTime(500);
    // After 500 ms the water is halfway through its 1000 ms, at half of 0.5. The wave has done a
    // quarter of its 2000 ms, and so a quarter of the 925 between -800 and 125.
    expect(water.getFrame().fillHeight).toBeCloseTo(FULL * 0.25, 0);
    expect(water.getFrame().waveOffset).toBeCloseTo(-800 + 925 * 0.25, -1);
    // The display's frame after the first second.
    jest.advanceTimersByTime(516);
    expect(water.getFrame().fillHeight).toBe(FULL * 0.5);
    expect(water.getFrame().isWaveShown).toBe(true);
    jest.advanceTimersByTime(1000);
    // The last step reaches the end offset, the width rounded up; then the wave is put back.
    expect(frames[frames.length - 2].waveOffset).toBe(125);
    expect(water.getFrame()).toEqual({ fillHeight: FULL * 0.5, waveOffset: -800, isWaveShown: false });
  });

  // Changes are detected on the unclamped percent, so -0.2 after 0 runs the wave although the fill
  // stays empty. Not-a-number starts from 0.5, because after 0 it would be read as the same value
  // and start no run.
  test.each([
    { name: '1.3 fills completely', percent: 1.3, fill: FULL },
    { name: '-0.2 leaves it empty', percent: -0.2, fill: 0 },
    { name: 'not-a-number counts as 0', percent: Number.NaN, fill: 0, from: 0.5 },
  ])('$name and still runs the wave', ({ percent, fill, from }) => {
    const { water, frames } = make(from ?? 0);
    water.setPercent(percent);
    jest.advanceTimersByTime(100 + 2000);
    expect(frames.some((frame) => frame.isWaveShown)).toBe(true);
    expect(water.getFrame().fillHeight).toBe(fill);
    expect(Math.max(...frames.map((frame) => frame.fillHeight))).toBeLessThanOrEqual(FULL);
  });

  test.each([
    { name: 'the same percent again', first: 0.4, again: 0.4 },
    { name: 'a repeat beyond full', first: 1.3, again: 1.3 },
    { name: 'a missing percent', first: 0.4, again: undefined },
  ])('$name starts no run', ({ first, again }) => {
    const { water, frames } = make();
    water.setPercent(first);
    jest.advanceTimersByTime(3000);
    const seen = frames.length;
    water.setPercent(again);
    // Shows at once that nothing was scheduled. The repeat of 1.3 matches because the percent is
    // remembered before clamping.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(frames.length).toBe(seen);
  });

  // The timers fire at 100 and 150 ms. A run reads its target when it starts, so the first already
  // heads for 0.2, not 1; the second takes over from the height reached.
  it('two changes 50 ms apart: the second run stops the first, restarts the wave and continues the water', () => {
    const { water, frames } = make();
    water.setPercent(1);
    jest.advanceTimersByTime(50);
    water.setPercent(0.2);
    jest.advanceTimersByTime(110);
    // The second run has started at 150 ms: the wave is back at the left.
    const restart = frames.findIndex((frame, i) => i > 0 && frame.waveOffset < frames[i - 1].waveOffset);
    expect(restart).toBeGreaterThan(0);
    const stoodAt = frames[restart - 1].fillHeight;
    expect(stoodAt).toBeGreaterThan(0);
    // The frame at `restart` is the stopped run putting the wave back without moving the water;
    // the new run's first step follows it.
    expect(frames[restart + 1]).toEqual({ fillHeight: stoodAt, waveOffset: -800, isWaveShown: true });
    const fills = frames.map((frame) => frame.fillHeight);
    fills.slice(1).forEach((fill, i) => expect(Math.abs(fill - fills[i])).toBeLessThan(5));
    // It is now 160 ms, and the second run lasts from 150 to 2150 ms: at 2140 ms the wave still
    // shows, at 2160 ms it is gone.
    jest.advanceTimersByTime(2140 - 160);
    expect(water.getFrame().isWaveShown).toBe(true);
    jest.advanceTimersByTime(20);
    expect(water.getFrame()).toEqual({ fillHeight: FULL * 0.2, waveOffset: -800, isWaveShown: false });
  });

  it('a change during a run turns the water from where it stands', () => {
    const { water, frames } = make();
    water.setPercent(1);
    jest.advanceTimersByTime(100 + 500);
    const halfway = water.getFrame().fillHeight;
    expect(halfway).toBeGreaterThan(FULL * 0.4);
    water.setPercent(0);
    jest.advanceTimersByTime(100);
    const sinceTurn = frames.slice(frames.findIndex((frame) => frame.fillHeight === halfway));
    // The first run goes on rising during the 100 ms delay, to about 0.6 of the full height; the
    // second then starts down from there.
    expect(Math.max(...sinceTurn.map((frame) => frame.fillHeight))).toBeLessThan(FULL * 0.6);
    jest.advanceTimersByTime(2000);
    expect(water.getFrame().fillHeight).toBe(0);
  });

  it('a new vessel keeps the fill, recolours the water and reports its area again', () => {
    const water = new VesselWater(0, STRAWBERRY);
    current = water;
    const onReady = jest.fn();
    water.setOnReady(onReady);
    water.setLayout(VIEW);
    water.setPercent(0.5);
    jest.advanceTimersByTime(2100);
    water.setVessel(THANKSGIVING);
    expect(water.getLook().liquidColor).toBe('#ACD4F7');
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(onReady).toHaveBeenLastCalledWith(
      { s: { x: 22.5, y: 65.5 }, e: { x: 147, y: 277 } },
      { left: 0, top: 0, width: 170, height: 280 },
    );
    expect(water.getFrame().fillHeight).toBe((277 - 65.5) * 0.5);
    expect(water.getFillFraction()).toBe(0.5);
    // A copy of the same vessel is no change.
    water.setVessel({ ...THANKSGIVING, bgImage: { ...THANKSGIVING.bgImage } });
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('a vessel without colour or picture keeps the current ones', () => {
    const { water } = make(0, STRAWBERRY);
    const before = water.getGraphicArea();
    water.setVessel({});
    expect(water.getLook().liquidColor).toBe('#F68081');
    expect(water.getGraphicArea()).toEqual(before);
  });

  it('draws with the fallbacks when the first vessel has neither', () => {
    const water = new VesselWater(0, {});
    current = water;
    water.setLayout({ x: 0, y: 0, width: 450, height: 150 });
    expect(water.getLook().liquidColor).toBe('powderblue');
    // A 200 x 100 area centred in the view: 125 on each side, 25 above and below.
    expect(water.getGraphicArea()).toEqual({ s: { x: 125, y: 25 }, e: { x: 325, y: 125 } });
  });

  it('reports nothing before it is laid out, and an empty area', () => {
    const water = new VesselWater(0.5, STRAWBERRY);
    current = water;
    const onReady = jest.fn();
    water.setOnReady(onReady);
    water.setVessel(THANKSGIVING);
    expect(onReady).not.toHaveBeenCalled();
    expect(water.getGraphicArea()).toEqual({ s: { x: 0, y: 0 }, e: { x: 0, y: 0 } });
    // The area is a copy: changing it changes nothing inside.
    water.getGraphicArea().e.y = 99;
    expect(water.getGraphicArea().e.y).toBe(0);
  });

  // Measuring draws the stored fraction without a run, so no time has to pass. The frame is set
  // before onReady is called, so an error there cannot undo it.
  it('shows the stored fraction at once when measured, and survives a throwing onReady', () => {
    const water = new VesselWater(0.5, STRAWBERRY);
    current = water;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    water.setOnReady(() => {
      throw new Error('owner failed');
    });
    expect(() => water.setLayout(VIEW)).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect(water.getFrame().fillHeight).toBe(FULL * 0.5);
  });

  it('stops its timers and run when disposed', () => {
    const { water } = make();
    water.setPercent(0.5);
    jest.advanceTimersByTime(300);
    // At 300 ms the first run is under way and this change adds a waiting timer, so dispose has
    // both to stop.
    water.setPercent(0.7);
    water.dispose();
    current = null;
    expect(jest.getTimerCount()).toBe(0);
  });
});
