// The screen of the main route: the three tab pages, the bar under them, and the
// badges. Registration data is class-wide so that start-up can set it (and badges
// can be asked for) before the container exists.
import React, { startTransition } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { log } from '../../common/log';
import type { AppNavigation } from '../../common/navigation/routes';
import { TabBar, tabBarHeight } from './TabBar';
import { TabItem, type TabRegistration } from '../../common/tabs/TabItem';
import { provideTabBadges } from '../../common/tabs/tabBadges';

// Every publication is a new parameter record, so the header is rebuilt even when
// the same item publishes again with new buttons.
let publishCount = 0;

type BadgeMap = Record<string, number | null>;
/** A remembered badge call: a number for setBadge, `null` for clearBadge. */
type BufferedBadge = number | null;

type Props = {
  navigation: AppNavigation & { setParams(params: object): void };
  /** Placed over the bar and the pages (the consent gate). */
  overlay?: React.ReactNode;
};

type State = {
  selectedTab: string;
  tabItems: TabItem[];
  badge: BadgeMap;
  /** Pages built so far; once built a page stays built for the run. */
  builtTabs: readonly string[];
};

export class TabContainer extends React.Component<Props, State> {
  static TAB_ITEMS: TabRegistration[] = [];
  static SELECTED_TAB = 0;
  static ON_PAGE_LOADED: (() => void) | null = null;
  static INSTANCE: TabContainer | null = null;
  static badgeBuffer = new Map<string, BufferedBadge>();

  static regist(registrations?: TabRegistration[] | null, selected?: number, onPageLoaded?: (() => void) | null): void {
    if (registrations) TabContainer.TAB_ITEMS = registrations;
    if (selected !== undefined && selected > 0 && selected < TabContainer.TAB_ITEMS.length) {
      TabContainer.SELECTED_TAB = selected;
    }
    if (onPageLoaded) TabContainer.ON_PAGE_LOADED = onPageLoaded;
  }

  static setInstance(container: TabContainer | null): void {
    TabContainer.INSTANCE = container;
  }

  static getInstance(): TabContainer | null {
    return TabContainer.INSTANCE;
  }

  static setBadge(key: string, number?: number | null): void {
    try {
      const container = TabContainer.INSTANCE;
      if (container?.hasMounted) container.applyBadge(key, number ?? 0);
      else TabContainer.badgeBuffer.set(key, number ?? 0);
    } catch (error) {
      log.warn('TabContainer.setBadge error', error);
    }
  }

  static clearBadge(key: string): void {
    try {
      const container = TabContainer.INSTANCE;
      if (container?.hasMounted) container.applyBadge(key, null);
      else TabContainer.badgeBuffer.set(key, null);
    } catch (error) {
      log.warn('TabContainer.clearBadge error', error);
    }
  }

  /** Back to the state before start-up registered anything. */
  static resetForTests(): void {
    TabContainer.TAB_ITEMS = [];
    TabContainer.SELECTED_TAB = 0;
    TabContainer.ON_PAGE_LOADED = null;
    TabContainer.INSTANCE = null;
    TabContainer.badgeBuffer = new Map();
  }

  private hasMounted = false;

  constructor(props: Props) {
    super(props);
    TabContainer.setInstance(this);
    const tabItems = TabContainer.TAB_ITEMS.map(
      (registration, position) => new TabItem(registration, position, (item) => this.publish(item)),
    );
    for (const item of tabItems) item.navigation = props.navigation;
    const first = tabItems[TabContainer.SELECTED_TAB] ?? tabItems[0];
    this.state = { selectedTab: first?.id ?? '', tabItems, badge: {}, builtTabs: first ? [first.id] : [] };
  }

  componentDidMount(): void {
    // React may build a component more than once before it keeps one; the mounted one is the container.
    TabContainer.setInstance(this);
    this.hasMounted = true;
    const first = this.getSelectedItem();
    if (first) this.publishNow(first);
    const onLoaded = TabContainer.ON_PAGE_LOADED;
    if (onLoaded) {
      try {
        onLoaded();
      } catch (error) {
        log.warn('ON_PAGE_LOADED error', error);
      }
    }
    const buffered = [...TabContainer.badgeBuffer];
    TabContainer.badgeBuffer.clear();
    for (const [key, number] of buffered) {
      if (number === null) TabContainer.clearBadge(key);
      else TabContainer.setBadge(key, number);
    }
  }

  componentWillUnmount(): void {
    this.hasMounted = false;
    if (TabContainer.INSTANCE === this) TabContainer.setInstance(null);
  }

  selectPage(position: number): void {
    const item = this.state.tabItems[position];
    if (item) this.select(item);
  }

  getSelectedItem(): TabItem | undefined {
    return this.state.tabItems.find((item) => item.id === this.state.selectedTab);
  }

  /**
   * Builds the page of the tab registered as `key`, if not built yet, out of sight, as a
   * transition: drawn in slices between the browser's frames, and given up for anything the
   * user does meanwhile. The first tap on the tab then only shows its page.
   */
  buildHiddenPage(key: string): void {
    startTransition(() => {
      this.setState((state) => {
        const id = state.tabItems.find((item) => item.key === key)?.id;
        return id !== undefined && !state.builtTabs.includes(id) ? { builtTabs: [...state.builtTabs, id] } : null;
      });
    });
  }

  private applyBadge(key: string, number: number | null): void {
    this.setState((state) => {
      const badge = { ...state.badge };
      if (number === null) delete badge[key];
      else badge[key] = number;
      return { badge };
    });
  }

  private select(item: TabItem): void {
    this.setState(
      (state) => ({
        selectedTab: item.id,
        builtTabs: state.builtTabs.includes(item.id) ? state.builtTabs : [...state.builtTabs, item.id],
      }),
      () => this.publishNow(item),
    );
  }

  // Only the selected tab's item drives the header: a page that sets its header
  // buttons while another tab is shown must not take the header over.
  private publish(item: TabItem): void {
    const selectedTab = this.state?.selectedTab;
    if (selectedTab !== undefined && selectedTab !== item.id) return;
    this.publishNow(item);
  }

  private publishNow(item: TabItem): void {
    this.props.navigation.setParams({ tabItem: item, tabItemVersion: ++publishCount });
  }

  render(): React.ReactNode {
    const { tabItems, selectedTab, badge, builtTabs } = this.state;
    const barHeight = tabBarHeight();
    return (
      <View style={styles.container}>
        <View style={[styles.pages, { bottom: barHeight }]}>
          {tabItems.map((item) => {
            if (!builtTabs.includes(item.id)) return null;
            const isSelected = item.id === selectedTab;
            return (
              <View key={item.id} style={[styles.page, !isSelected && styles.hidden]} pointerEvents={isSelected ? 'auto' : 'none'}>
                <TabPage item={item} navigation={this.props.navigation} selected={isSelected} />
              </View>
            );
          })}
        </View>
        <TabBar items={tabItems} selectedTab={selectedTab} badge={badge} onSelect={(item) => this.select(item)} />
        {this.props.overlay}
      </View>
    );
  }
}

provideTabBadges(TabContainer);

/**
 * A page, drawn again only when its own props change: building another tab's page, a badge or
 * a switch of tab leaves the pages that did not change as they are.
 */
const TabPage = React.memo(function TabPage({ item, navigation, selected }: { item: TabItem; navigation: AppNavigation; selected: boolean }) {
  const Page = item.page;
  return <Page tabItem={item} navigation={navigation} selected={selected} />;
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  pages: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { ...StyleSheet.absoluteFill },
  hidden: hiddenPageStyle(),
});

/**
 * A page not shown. In the browser it keeps its layout, invisible and out of the reading and
 * tab order: taken out of the layout (display: none), every view of it that follows its own
 * size would be told it is now 0 × 0, measured one by one, and re-rendered, on each switch of
 * tab both ways (the first opening of 我 spent about a fifth of its time on that).
 */
function hiddenPageStyle(): ViewStyle {
  if (Platform.OS !== 'web') return { display: 'none' };
  // react-native-web passes CSS visibility through; React Native's style type does not name it.
  const webOnly: Record<string, string> = { visibility: 'hidden' };
  return webOnly as ViewStyle;
}
