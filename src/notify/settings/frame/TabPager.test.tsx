import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, Text } from 'react-native';
import { TabPager } from './TabPager';

const renderPage = (index: number): React.JSX.Element => <Text>{`page ${index}`}</Text>;

// The first frame of the reminder settings lays out the shown page only.
test('only the shown page is built until the screen is in place, or until another page is chosen', () => {
  let afterSlide: (() => void) | undefined;
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    afterSlide = task as () => void;
    return { then: Promise.resolve().then.bind(Promise.resolve()), done: () => undefined, cancel: () => undefined };
  });
  const hidden = { includeHiddenElements: true };
  const view = render(<TabPager page={0} pageCount={3} onSettle={() => undefined} renderPage={renderPage} />);
  expect(screen.getByText('page 0', hidden)).toBeTruthy();
  expect(screen.queryByText('page 1', hidden)).toBeNull();
  view.rerender(<TabPager page={2} pageCount={3} onSettle={() => undefined} renderPage={renderPage} />);
  expect(screen.getByText('page 2', hidden)).toBeTruthy();
  expect(screen.queryByText('page 1', hidden)).toBeNull();
  act(() => afterSlide?.());
  expect(screen.getByText('page 1', hidden)).toBeTruthy();
});
