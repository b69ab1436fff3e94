/*
 * Checks the ready-made message dialogs for wording, button order, label colours and what each
 * press does. Each test creates a ref, renders one dialog and opens it with show inside act, as
 * these dialogs stay closed until asked. Texts are matched as the user reads them, including
 * sentences assembled from nested parts. Closing is proved by the title disappearing.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buttonTexts, renderWithOverlay } from '../../testing/renderWithOverlay';
import { InformationDialog, type InformationDialogHandle } from './InformationDialog';
import { ObtainVesselDialog, type ObtainVesselDialogHandle } from './ObtainVesselDialog';
import { StatRuleDialog, type StatRuleDialogHandle } from './StatRuleDialog';
import { UndoDrinkingDialog, type UndoDrinkingDialogHandle } from './UndoDrinkingDialog';

/**
 * Written as literals, not taken from the CuteAlert constants, so a change of the gray or blue
 * there makes these tests fail instead of passing unnoticed.
 */
const GREY = { color: '#676767', fontWeight: 'normal' } as const;
const DEFAULT = { color: '#31B9F1', fontWeight: 'bold' } as const;

/**
 * Finds the button by role and name, so a title or message with the same words cannot be pressed
 * by mistake.
 */
function press(text: string): void {
  fireEvent.press(screen.getByRole('button', { name: text }));
}

// The clock is faked before anything renders, and real timers return after each test so that the
// fake clock does not leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InformationDialog', () => {
  test('shows title and message with the default 知道啦, which closes it', () => {
    const ref = createRef<InformationDialogHandle>();
    renderWithOverlay(<InformationDialog ref={ref} />);
    act(() => ref.current?.show('小提示', '今天也要多喝水哦'));
    expect(screen.getByText('小提示')).toBeOnTheScreen();
    expect(screen.getByText('今天也要多喝水哦')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['知道啦']);
    expect(screen.getByText('知道啦')).toHaveStyle(DEFAULT);
    press('知道啦');
    expect(screen.queryByText('小提示')).toBeNull();
  });

  // CuteAlert gives the backdrop no handler when there are buttons, and this dialog has one, so
  // 知道啦 is the way out.
  test('a touch outside the card leaves it open', () => {
    const ref = createRef<InformationDialogHandle>();
    renderWithOverlay(<InformationDialog ref={ref} />);
    act(() => ref.current?.show('小提示', '今天也要多喝水哦'));
    fireEvent.press(screen.getByTestId('information-dialog-backdrop'));
    // Lets a second of fake time pass, so that a delayed close would have happened before the
    // check.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('小提示')).toBeOnTheScreen();
  });
});

describe('UndoDrinkingDialog', () => {
  test('asks about the entry in bold; 确认 is grey like 点错了 and calls onOK', () => {
    const onOK = jest.fn();
    const ref = createRef<UndoDrinkingDialogHandle>();
    renderWithOverlay(<UndoDrinkingDialog ref={ref} />);
    act(() => ref.current?.show('08:05 200ml 白水', onOK));
    expect(screen.getByText('撤销喝水记录')).toBeOnTheScreen();
    // The sentence comes from three pieces, with the spaces around the entry inside the outer two;
    // losing either space breaks this match.
    expect(screen.getByText('确认要撤销 08:05 200ml 白水 的喝水记录吗?')).toBeOnTheScreen();
    expect(screen.getByText('08:05 200ml 白水')).toHaveStyle({ fontWeight: 'bold' });
    expect(buttonTexts()).toEqual(['点错了', '确认']);
    // Both labels being gray is part of the behaviour: neither choice is promoted when a record is
    // about to be removed.
    expect(screen.getByText('确认')).toHaveStyle(GREY);
    expect(screen.getByText('点错了')).toHaveStyle(GREY);
    press('确认');
    expect(onOK).toHaveBeenCalledTimes(1);
  });

  test('点错了 closes without undoing', () => {
    const onOK = jest.fn();
    const ref = createRef<UndoDrinkingDialogHandle>();
    renderWithOverlay(<UndoDrinkingDialog ref={ref} />);
    act(() => ref.current?.show('08:05 200ml 白水', onOK));
    press('点错了');
    // Checking the callback as well as the closing matters, because both buttons close the dialog
    // and only 确认 may report.
    expect(onOK).not.toHaveBeenCalled();
    expect(screen.queryByText('撤销喝水记录')).toBeNull();
  });
});

describe('ObtainVesselDialog', () => {
  test('congratulates with the name in bold and offers 使用 in grey', () => {
    const onOK = jest.fn();
    const ref = createRef<ObtainVesselDialogHandle>();
    renderWithOverlay(<ObtainVesselDialog ref={ref} />);
    act(() => ref.current?.show('草莓水果杯', onOK));
    expect(screen.getByText('领取成功')).toBeOnTheScreen();
    // Line height 20 shows that the dialog's own style wins over the shared 24. The bold check
    // below looks at the nested name alone.
    expect(screen.getByText('恭喜您，领取 「草莓水果杯」 成功！')).toHaveStyle({ color: '#56626A', lineHeight: 20 });
    expect(screen.getByText('「草莓水果杯」')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('现在要直接使用吗?')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['取消', '使用']);
    expect(screen.getByText('使用')).toHaveStyle(GREY);
    press('使用');
    expect(onOK).toHaveBeenCalledTimes(1);
  });
});

describe('StatRuleDialog', () => {
  test('draws each colour word in the first colour given for 1500, 500 and 0 ml', () => {
    // Stands in for the statistics colours. The dialog asks for 1500, 500 and 0: 1500 meets the
    // first limit, 500 misses it but meets the second, and 0 falls through to the last pair.
    // Second entries differ from the first, so using the wrong index would be caught.
    const countColor = (ml: number): [string, string] =>
      ml >= 1500 ? ['#53B7EB', '#D7F3FF'] : ml >= 500 ? ['#FFB258', '#FFF6D7'] : ['#EF6668', '#FFD7EA'];
    const ref = createRef<StatRuleDialogHandle>();
    renderWithOverlay(<StatRuleDialog ref={ref} countColorFunc={countColor} />);
    act(() => ref.current?.show());
    expect(screen.getByText('统计结果说明')).toBeOnTheScreen();
    // The line around the word keeps the normal message colour; just the nested word is tinted.
    expect(screen.getByText('正常(蓝色): 喝水量>=1500ml')).toHaveStyle({ fontSize: 12, color: '#3E4349' });
    expect(screen.getByText('较少(橙色): 喝水量>= 500ml')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('极少(红色): 喝水量 <  500ml')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('蓝色')).toHaveStyle({ color: '#53B7EB' });
    expect(screen.getByText('橙色')).toHaveStyle({ color: '#FFB258' });
    expect(screen.getByText('红色')).toHaveStyle({ color: '#EF6668' });
    expect(buttonTexts()).toEqual(['知道啦']);
    expect(screen.getByText('知道啦')).toHaveStyle(DEFAULT);
  });
});
