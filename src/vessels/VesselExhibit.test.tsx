/*
 * Renders VesselExhibit with a real catalogue vessel and checks the sizes, stacking and badge it
 * produces. The shared helper renders once and returns the flattened styles of the picture and its
 * base together with the ellipse's props, so the tests compare plain numbers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Ellipse } from 'react-native-svg';
import { VesselExhibit } from './VesselExhibit';
import { getVessel } from './vessels';

const vessel = getVessel('strawberryGlass')!;

/**
 * The given props are spread last, so they override the defaults. The lookups throw when an
 * element is missing, and the Ellipse lookup also when there is more than one.
 */
function renderExhibit(props: Partial<React.ComponentProps<typeof VesselExhibit>> = {}) {
  render(<VesselExhibit vesselImage={vessel.exhibitImage} baseColor={vessel.baseColor} {...props} />);
  const image = StyleSheet.flatten(screen.getByTestId('vessel-exhibit-image').props.style);
  const base = StyleSheet.flatten(screen.getByTestId('vessel-exhibit-base').props.style);
  const ellipse = screen.UNSAFE_getByType(Ellipse).props;
  return { image, base, ellipse };
}

describe('VesselExhibit', () => {
  // The ellipse fills its box: centre and radii are half of 38 and 16. The margin is -0.65 × 16 =
  // -10.4.
  test('is 38 wide without a width: image box 25 × 42.4 on an ellipse 38 × 16', () => {
    const { image, base, ellipse } = renderExhibit();
    expect(image.width).toBeCloseTo(25, 10);
    expect(image.height).toBeCloseTo(42.373, 3);
    expect([base.width, base.height]).toEqual([38, 16]);
    expect(base.marginTop).toBeCloseTo(-10.4, 10);
    expect(ellipse).toMatchObject({ cx: 19, cy: 8, rx: 19, ry: 8, fill: 'rgba(252,221,214,0.5)' });
    expect(screen.queryByTestId('badge-dot')).toBeNull();
  });

  // Sizes grow in proportion to the default 38: at width 80 the image is 80 × 25 / 38 = 52.632
  // wide and the base 80 × 16 / 38 = 33.684 high.
  test.each([
    [80, 52.632, 89.206, 33.684],
    [150, 98.684, 167.261, 63.158],
  ])('scales with width %d', (width, imageWidth, imageHeight, baseHeight) => {
    const { image, base } = renderExhibit({ style: { width } });
    expect(image.width).toBeCloseTo(imageWidth, 3);
    expect(image.height).toBeCloseTo(imageHeight, 3);
    expect(base.width).toBe(width);
    expect(base.height).toBeCloseTo(baseHeight, 3);
    // pulled up by 0.65 of its height, so the cup stands on it
    expect(base.marginTop).toBeCloseTo(-0.65 * baseHeight, 3);
  });

  test('shows the picture whole ("contain") over its base', () => {
    renderExhibit();
    const image = screen.getByTestId('vessel-exhibit-image');
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.source).toBe(vessel.exhibitImage);
  });

  // The ellipse takes the given zIndex, or 1 without one, and the picture lies one above it, so 5
  // gives 6 and 5. The undefined row passes no style at all.
  test.each([
    [undefined, 2, 1],
    [5, 6, 5],
  ])('stacking base %p: picture at %d, ellipse at %d', (zIndex, imageZ, baseZ) => {
    const { image, base } = renderExhibit({ style: zIndex === undefined ? undefined : { zIndex } });
    expect(image.zIndex).toBe(imageZ);
    expect(base.zIndex).toBe(baseZ);
  });

  test('a new vessel carries the red dot, no number', () => {
    renderExhibit({ isNew: true });
    expect(screen.getByTestId('badge-dot')).toBeOnTheScreen();
    // The query form returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('badge-number')).toBeNull();
  });
});
