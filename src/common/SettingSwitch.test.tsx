/*
 * Checks how SettingSwitch looks on each platform and how it reports a turn. A platform is
 * installed before each test, because the component asks PlatformUtil which look to draw. The
 * tests then read the props of the rendered native switch, found by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installEmulatedPlatform } from '../testing/platformFixture';
import { ANDROID_SWITCH_COLORS, SettingSwitch } from './SettingSwitch';

type Flat = { marginTop?: number; marginBottom?: number; marginLeft?: number };
const switchProps = () => screen.getByTestId('sw').props as Record<string, unknown>;
/**
 * A style prop can be a single object or nested arrays with empty entries. They are flattened and
 * merged from left to right, so a later style wins as it does on screen.
 */
const flatStyle = (): Flat => Object.assign({}, ...[switchProps().style].flat(Infinity).filter(Boolean)) as Flat;

describe('on Android', () => {
  beforeEach(() => installEmulatedPlatform('android'));

  test.each([
    [false, ANDROID_SWITCH_COLORS.trackOff, ANDROID_SWITCH_COLORS.thumbOff],
    [true, ANDROID_SWITCH_COLORS.trackOn, ANDROID_SWITCH_COLORS.thumbOn],
  ])('value %s draws the track %s and the thumb %s', (value, track, thumb) => {
    render(<SettingSwitch testID="sw" value={value} />);
    // Under Jest the switch is drawn by the iOS native view, which names its colours so.
    const props = switchProps();
    // The native view takes the track colour of the on state and of the off state as two props, so
    // the value decides which one is compared.
    expect(value ? props.onTintColor : props.tintColor).toBe(track);
    expect(props.thumbTintColor).toBe(thumb);
  });

  test('it keeps 10 points of room above, below and to its left', () => {
    render(<SettingSwitch testID="sw" value={false} />);
    expect(flatStyle()).toMatchObject({ marginTop: 10, marginBottom: 10, marginLeft: 10 });
  });
});

describe('on iOS', () => {
  beforeEach(() => installEmulatedPlatform('ios'));

  test('it is the plain platform switch', () => {
    render(<SettingSwitch testID="sw" value />);
    const props = switchProps();
    // Undefined colours show that the app's own palette stays off the iOS switch.
    expect([props.thumbTintColor, props.onTintColor, props.tintColor]).toEqual([undefined, undefined, undefined]);
    expect(flatStyle().marginLeft).toBeUndefined();
  });
});

describe.each(['ios', 'android'] as const)('turning it (%s)', (edition) => {
  beforeEach(() => installEmulatedPlatform(edition));

  test('reports the new value', () => {
    const onValueChange = jest.fn();
    render(<SettingSwitch testID="sw" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test('does nothing while disabled', () => {
    const onValueChange = jest.fn();
    render(<SettingSwitch testID="sw" value={false} disabled onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    // The component's own change handler also checks disabled, so the callback stays silent even
    // if the event gets through.
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
