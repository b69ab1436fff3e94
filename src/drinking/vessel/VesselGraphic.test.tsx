/*
 * Renders the vessel graphic under fake timers and checks what it reports and draws: the mapped
 * water area, the picture box, the liquid and the wave. A test first sends a layout event, because
 * until then the area is all zeros and no picture is drawn. A changed percent then starts a timed
 * run, which the test steps through by advancing the clock. Results are read back from the
 * rendered elements' props, the ref handle and the onReady calls.
 */
import { createRef } from 'react';
import { processColor, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getVessel } from '../../vessels/vessels';
import { VesselGraphic, type VesselGraphicHandle } from './VesselGraphic';
import type { VesselLook } from './vesselLook';
import { setUpDisplayFrames } from './displayFrames.testing';

const STRAWBERRY: VesselLook = {
  bgImage: { source: { uri: 'strawberry.png' }, size: { width: 340, height: 560 }, graphicArea: { s: { x: 45, y: 158 }, e: { x: 294, y: 532 } } },
  liquid: { color: '#F68081' },
};
/**
 * Same picture size as the strawberry look, so the scale stays equal and only the water area,
 * source and colour differ.
 */
const WATERMELON: VesselLook = {
  bgImage: { source: { uri: 'watermelon.png' }, size: { width: 340, height: 560 }, graphicArea: { s: { x: 37, y: 132 }, e: { x: 303, y: 548 } } },
  liquid: { color: '#FF5D7F' },
};

/**
 * No real layout happens under test, so the measurement has to be sent by hand.
 */
function layOut(layout: { x: number; y: number; width: number; height: number }): void {
  fireEvent(screen.getByTestId('vessel-graphic'), 'layout', { nativeEvent: { layout } });
}

function liquid(): { y: number; height: number; fill: unknown } {
  const props = screen.getByTestId('vessel-liquid').props as { y: number; height: number; fill: unknown };
  return { y: Number(props.y), height: Number(props.height), fill: props.fill };
}

// How react-native-svg hands a colour to its native view.
function svgColor(color: string): unknown {
  return { type: 0, payload: processColor(color) };
}

/**
 * Wrapped in act so that store updates made by timers are rendered before the next assertion.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('VesselGraphic', () => {
  beforeEach(() => jest.useFakeTimers());
  // Registered after the fake timers' beforeEach: hooks run in order, so the 16 ms frame clock
  // goes on top of them instead of being replaced.
  setUpDisplayFrames();
  afterEach(() => jest.useRealTimers());

  // Scale is max(340/340, 560/280) = 2, so the picture is drawn 170 wide with an 85 margin each
  // side: x 45 becomes 85 + 22.5 = 107.5. The reported rectangle adds the view's own position, 10
  // + 85 = 95.
  it('reports the water area and the picture rectangle after layout, in a wider view', () => {
    const onReady = jest.fn();
    const ref = createRef<VesselGraphicHandle>();
    render(<VesselGraphic ref={ref} percent={0} vessel={STRAWBERRY} onReady={onReady} />);
    expect(ref.current?.getGraphicArea()).toEqual({ s: { x: 0, y: 0 }, e: { x: 0, y: 0 } });
    layOut({ x: 10, y: 20, width: 340, height: 280 });
    expect(onReady).toHaveBeenCalledWith(
      { s: { x: 107.5, y: 79 }, e: { x: 232, y: 266 } },
      { left: 95, top: 20, width: 170, height: 280 },
    );
    expect(ref.current?.getGraphicArea()).toEqual({ s: { x: 107.5, y: 79 }, e: { x: 232, y: 266 } });
    // Every layout is measured again.
    layOut({ x: 0, y: 0, width: 170, height: 280 });
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vessel-picture').props.resizeMode).toBe('contain');
  });

  // Here width limits the scale, leaving the spare height split above and below. The box is
  // relative to the graphic, so the layout's x of 8 must not show up in left.
  it('draws the picture in a box of its own proportions once laid out, in a taller view', () => {
    render(<VesselGraphic percent={0} vessel={STRAWBERRY} />);
    layOut({ x: 8, y: 40, width: 206, height: 403 });
    const box = StyleSheet.flatten(screen.getByTestId('vessel-picture').props.style) as { left: number; top: number; width: number; height: number };
    expect(box.width / box.height).toBeCloseTo(340 / 560, 5);
    expect(box).toMatchObject({ left: 0, width: 206 });
    expect(box.top).toBeCloseTo((403 - (206 * 560) / 340) / 2, 5);
  });

  it('draws a vessel of the catalogue with its own picture and water area', () => {
    const onReady = jest.fn();
    const vessel = getVessel('strawberryGlass');
    render(<VesselGraphic percent={0} vessel={vessel} onReady={onReady} />);
    layOut({ x: 0, y: 0, width: 170, height: 280 });
    expect(onReady).toHaveBeenCalledWith({ s: { x: 22.5, y: 79 }, e: { x: 147, y: 266 } }, expect.anything());
    expect(screen.getByTestId('vessel-picture').props.source).toBe(vessel?.bgImage.source);
    expect(liquid().fill).toEqual(svgColor('#F68081'));
  });

  it('raises the water with a wave on its surface after a new percent', () => {
    const { rerender } = render(<VesselGraphic percent={0} vessel={STRAWBERRY} />);
    layOut({ x: 0, y: 0, width: 170, height: 280 });
    expect(liquid().height).toBe(0);
    rerender(<VesselGraphic percent={0.5} vessel={STRAWBERRY} />);
    // The run waits 100 ms after the percent changes, so no wave exists yet.
    expect(screen.queryByTestId('vessel-wave')).toBeNull();
    advance(100);
    expect(screen.getByTestId('vessel-wave').props.d).toMatch(/^M0 4 C50 4 50 0 100 0/);
    // Frames come every 16 ms: at 992 ms the fill is still short of its target, and the frame at
    // 1008 ms completes it.
    advance(1016);
    // 187 high area, half full; the liquid's bottom edge is 1 point below the area's (266).
    expect(liquid()).toMatchObject({ y: 173.5, height: 93.5 });
    expect(screen.getByTestId('vessel-wave')).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByTestId('vessel-wave')).toBeNull();
  });

  it('keeps the fill on a vessel change, recolours the water and reports the new area', () => {
    const onReady = jest.fn();
    const { rerender } = render(<VesselGraphic percent={0} vessel={STRAWBERRY} onReady={onReady} />);
    layOut({ x: 0, y: 0, width: 170, height: 280 });
    rerender(<VesselGraphic percent={0.5} vessel={STRAWBERRY} onReady={onReady} />);
    // Covers the 100 ms delay and the whole 2000 ms wave, so the fill has settled at 0.5.
    advance(2100);
    const colorBefore = liquid().fill;
    rerender(<VesselGraphic percent={0.5} vessel={WATERMELON} onReady={onReady} />);
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(onReady).toHaveBeenLastCalledWith({ s: { x: 18.5, y: 66 }, e: { x: 151.5, y: 274 } }, expect.anything());
    // The new area is 274 - 66 = 208 high, so half is 104 and the top is 274 + 1 - 104 = 171, with
    // no time advanced.
    expect(liquid()).toMatchObject({ height: 104, y: 171 });
    expect(colorBefore).toEqual(svgColor('#F68081'));
    expect(liquid().fill).toEqual(svgColor('#FF5D7F'));
    expect(screen.getByTestId('vessel-picture').props.source).toEqual({ uri: 'watermelon.png' });
    // The same fraction after the change starts no run.
    advance(200);
    // 200 ms outlasts the start delay, so a run wrongly started would already show its wave.
    expect(screen.queryByTestId('vessel-wave')).toBeNull();
  });
});
