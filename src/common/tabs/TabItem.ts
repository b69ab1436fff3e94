// One tab of the main screen: what it shows in the bar and what its page has put
// into the header. Publishing the item rebuilds the header of the main route.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { AppNavigation } from '../navigation/routes';

export type TabIcon = ImageSourcePropType | ((props: { size: number }) => React.ReactNode);

export type TabPageProps = {
  tabItem: TabItem;
  navigation: AppNavigation;
  /** true exactly while this page's tab is the selected one. */
  selected: boolean;
};

export type TabRegistration = {
  key: string;
  page: React.ComponentType<TabPageProps>;
  name: string;
  icon: TabIcon;
  iconSelected: TabIcon;
};

type Publisher = (item: TabItem) => void;

export class TabItem {
  readonly key: string;
  readonly id: string;
  readonly name: string;
  readonly icon: TabIcon;
  readonly iconSelected: TabIcon;
  readonly page: React.ComponentType<TabPageProps>;
  navigation: AppNavigation | null = null;
  headerLeft: React.ReactNode = null;
  headerRight: React.ReactNode = null;
  private readonly publish: Publisher;

  constructor(registration: TabRegistration, position: number, publish: Publisher) {
    this.key = registration.key;
    this.id = `${registration.name} : ${position}`;
    this.name = registration.name;
    this.icon = registration.icon;
    this.iconSelected = registration.iconSelected;
    this.page = registration.page;
    this.publish = publish;
  }

  /** Publishes the item as the main route's `tabItem`; the header follows it. */
  notify(): void {
    this.publish(this);
  }

  setHeaderLeft(view: React.ReactNode): void {
    this.headerLeft = view;
    this.notify();
  }

  setHeaderRight(view: React.ReactNode): void {
    this.headerRight = view;
    this.notify();
  }
}
