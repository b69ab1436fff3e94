// The route names of the app's screens and their parameters.
import type React from 'react';

export type SelectDrinkingParams = {
  selectedDrinking?: string | null;
  amount?: number;
  onOK?: (drinking: string, amount: number, time?: number) => void;
};

export type MainStackParams = {
  Main: { tabItem?: unknown } | undefined;
  EditName: undefined | Record<string, never>;
  EditNotify: undefined | Record<string, never>;
  Daka: { dateTime?: number };
  FavoriteDrinkings: undefined | Record<string, never>;
  SelectFavorite: { selectedDrinking?: string; onChange?: (drinking: string) => void };
  HealthConnect: undefined | Record<string, never>;
  SelectVessel: { usingVessel?: string };
  ServiceContract: undefined | Record<string, never>;
  PrivacyPolicy: undefined | Record<string, never>;
};

/** Routes the main screen presents over the whole app instead of pushing them. */
export type PresentedRouteParams = {
  SelectDrinking: SelectDrinkingParams;
};

/** What a presented screen may set of the header its presenter draws. */
export type PresentedScreenOptions = {
  headerTitle?: string;
  headerLeft?: () => React.ReactNode;
  headerRight?: () => React.ReactNode;
};

/** What a screen presented over the whole app (the add-drink screen) gets of its presenter. */
export type PresentedScreenNavigation = {
  goBack(): void;
  setOptions(options: PresentedScreenOptions): void;
};

export type RouteName = keyof MainStackParams | keyof PresentedRouteParams;

/**
 * What screens need of a navigator: push a route by name with a parameter record, go back,
 * set their header's options, hear when they come to the front or leave it. A stack
 * navigator's screen props fit it, and so does the main screen's own navigation.
 */
export type AppNavigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
};
