/*
 * Renders the whole selection screen with its dialog and checks what a user sees and presses:
 * header, mark, button texts and card widths. Each case opens the screen through `openScreen`,
 * which loads the settings first and then lets the mounted screen take in the stored data. Presses
 * are followed by a flush inside `act`, because the cards change only when the settings report
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getSettings } from '../../storage/Settings';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { renderWithOverlay, textOf } from '../../testing/renderWithOverlay';
import { setUpStorage } from '../../testing/storageFixture';
import { SelectVesselScreen } from './SelectVesselScreen';
import { CARD_WIDTH } from './VesselCard';

const fixture = setUpStorage();

async function openScreen(usingVessel?: string) {
  getSettings();
  await fixture.flush();
  const navigation = { setOptions: jest.fn() };
  renderWithOverlay(<SelectVesselScreen navigation={navigation} route={{ params: { usingVessel } }} />);
  // Flushing now updates the mounted screen, hence `act`; the flush before rendering needs none.
  await act(() => fixture.flush());
  return navigation;
}

const buttonText = (key: string) => textOf(screen.getByTestId(`vessel-button-${key}`));

test('the header reads 选择水杯 with 返回, and only the vessel in use carries the mark', async () => {
  const navigation = await openScreen('strawberryGlass');
  expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '选择水杯', headerBackTitle: '返回' }));
  expect(within(screen.getByTestId('vessel-card-strawberryGlass')).getByTestId('vessel-selected-mark')).toBeOnTheScreen();
  expect(screen.getAllByTestId('vessel-selected-mark')).toHaveLength(1);
  expect(buttonText('strawberryGlass')).toBe('正在使用');
  // The grey buttons are no buttons at all.
  expect(screen.queryByRole('button', { name: /正在使用/ })).toBeNull();
});

test('领取 opens the obtain dialog with the name; 使用 there moves the mark to that vessel', async () => {
  await openScreen();
  // The accessible name is the button's label followed by the vessel's name, which tells the 领取
  // buttons apart.
  fireEvent.press(screen.getByRole('button', { name: '领取兔兔努力杯' }));
  await act(() => fixture.flush());
  expect(screen.getByText('领取成功')).toBeOnTheScreen();
  expect(screen.getByText('「兔兔努力杯」')).toBeOnTheScreen();
  // By now the card behind the dialog offers 使用 too, so the search is limited to the dialog.
  fireEvent.press(within(screen.getByTestId('obtain-vessel-dialog')).getByRole('button', { name: '使用' }));
  await act(() => fixture.flush());
  expect(getSettings().getUsingVessel()).toBe('beBetterRabbit');
  expect(buttonText('beBetterRabbit')).toBe('正在使用');
  expect(within(screen.getByTestId('vessel-card-beBetterRabbit')).getByTestId('vessel-selected-mark')).toBeOnTheScreen();
  expect(buttonText('strawberryGlass')).toBe('使用');
});

// 370 itself is already wide, as the screen tests for less than the limit. Narrow cards stretch
// and have no width of their own.
test.each([
  [320, undefined],
  [369, undefined],
  [370, CARD_WIDTH],
  [390, CARD_WIDTH],
])('a window %p wide gets cards of width %p', async (width, cardWidth) => {
  // Must come before the screen is opened, because the width is read while rendering.
  installEmulatedPlatform('ios', { width, height: 700 });
  await openScreen();
  const style = StyleSheet.flatten(screen.getByTestId('vessel-card-watermelon').props.style) as { width?: number };
  expect(style.width).toBe(cardWidth);
});
