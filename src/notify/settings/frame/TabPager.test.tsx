/*
 * Checks when the pager builds its pages, by holding back the callback that normally runs once the
 * opening slide is over. Each test then decides whether that moment comes, or whether a page
 * change gets there first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, Text } from 'react-native';
import { TabPager } from './TabPager';

const renderPage = (index: number): React.JSX.Element => <Text>{`page ${index}`}</Text>;

// The first frame of the reminder settings lays out the shown page only.
function holdSlide(): { finishSlide(): void } {
  // Captures the pager's task instead of running it. The returned cancel has to exist, because the
  // pager calls it on unmount.
  let afterSlide: (() => void) | undefined;
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    afterSlide = task as () => void;
    return { then: Promise.resolve().then.bind(Promise.resolve()), done: () => undefined, cancel: () => undefined };
  });
  return { finishSlide: () => act(() => afterSlide?.()) };
}

/**
 * Includes elements hidden from accessibility, so a missing page means not built, rather than
 * merely hidden.
 */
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

// The slide never finishes here: page 2 differs from the first page 0, and that alone builds all
// three.
test('choosing another page before then builds every page, and going back keeps them', () => {
  holdSlide();
  const view = render(pager(0));
  view.rerender(pager(2));
  view.rerender(pager(0));
  for (const index of [0, 1, 2]) expect(screen.getByText(`page ${index}`, hidden)).toBeTruthy();
});
