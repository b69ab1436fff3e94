// A tab page that is not in the app yet: the same plain stand-in as a route's.
import type React from 'react';
import { placeholderScreen } from '../navigation/PlaceholderScreen';
import type { TabPageProps } from '../../common/tabs/TabItem';

export function placeholderPage(title: string): React.ComponentType<TabPageProps> {
  return placeholderScreen(title) as React.ComponentType<TabPageProps>;
}
