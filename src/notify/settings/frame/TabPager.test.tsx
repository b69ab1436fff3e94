/*
 * Checks when TabPager builds its pages: the shown one at once, the others in an idle moment or as
 * soon as another page is chosen. holdSlide replaces the global idle functions and has to run
 * before the render, because the pager asks for its idle moment in a mount effect. The test then
 * decides when that moment comes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TabPager } from './TabPager';

const renderPage = (index: number): React.JSX.Element => <Text>{`page ${index}`}</Text>;

// The first frame of the reminder settings lays out the shown page only.
type IdleGlobals = { requestIdleCallback?: (work: () => void) => number; cancelIdleCallback?: (id: number) => void };
const idleGlobals = globalThis as IdleGlobals;

afterEach(() => {
  delete idleGlobals.requestIdleCallback;
  delete idleGlobals.cancelIdleCallback;
});

// The other pages come in the first idle moment (as React Native and browsers give it), which the slide in holds off.
function holdSlide(): { finishSlide(): void } {
  let afterSlide: (() => void) | undefined;
  idleGlobals.requestIdleCallback = (work) => {
    afterSlide = work;
    return 1;
  };
  // Cancelling forgets the held work, so finishSlide after that runs nothing.
  idleGlobals.cancelIdleCallback = () => {
    afterSlide = undefined;
  };
  return { finishSlide: () => act(() => afterSlide?.()) };
}

const hidden = { includeHiddenElements: true };
const pager = (page: number): React.JSX.Element => <TabPager page={page} pageCount={3} onSettle={() => undefined} renderPage={renderPage} />;

test('only the shown page is built until the screen is in place', () => {
  const { finishSlide } = holdSlide();
  render(pager(0));
  expect(screen.getByText('page 0', hidden)).toBeTruthy();
  expect(screen.queryByText('page 1', hidden)).toBeNull();
  expect(screen.queryByText('page 2', hidden)).toBeNull();
  finishSlide();
  expect(screen.getByText('page 1', hidden)).toBeTruthy();
  expect(screen.getByText('page 2', hidden)).toBeTruthy();
});

test('choosing another page before then builds every page, and going back keeps them', () => {
  holdSlide();
  const view = render(pager(0));
  // Page 2 differs from the first page 0, which turns on building for every page. The way back to
  // 0 does not turn it off, and since finishSlide is not called, the idle work plays no part.
  view.rerender(pager(2));
  view.rerender(pager(0));
  for (const index of [0, 1, 2]) expect(screen.getByText(`page ${index}`, hidden)).toBeTruthy();
});

test('the pager asks for no deprecated module on the way (no warning is printed)', () => {
  // Set before the render, so warnings printed while mounting are caught as well.
  const warn = jest.spyOn(console, 'warn');
  const { finishSlide } = holdSlide();
  render(pager(0));
  finishSlide();
  // Proves the held work did run, so the check below covers the building of the other pages too.
  expect(screen.getByText('page 2', hidden)).toBeTruthy();
  expect(warn.mock.calls.filter((call) => /deprecated/i.test(String(call[0])))).toEqual([]);
});
