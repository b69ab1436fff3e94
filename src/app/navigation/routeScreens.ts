// Which screen each route shows, with its header title.
import type React from 'react';
import { DakaScreen } from '../../daka/DakaScreen';
import { SelectDrinkingScreen } from '../../drinking/add/SelectDrinkingScreen';
import { FavoriteDrinkingsScreen } from '../../drinking/favorites/FavoriteDrinkingsScreen';
import { SelectFavoriteScreen } from '../../drinking/favorites/SelectFavoriteScreen';
import { HealthConnectScreen } from '../../health/HealthConnectScreen';
import { PrivacyPolicyScreen, ServiceContractScreen } from '../../me/agreements/AgreementScreens';
import { EDIT_NAME_TITLE, EditNameScreen } from '../../me/editName/EditNameScreen';
import { EditNotifyScreen } from '../../notify/settings/EditNotifyScreen';
import { SelectVesselScreen } from '../../vessels/select/SelectVesselScreen';
import type { MainStackParams } from './routes';

type MainRoute = Exclude<keyof MainStackParams, 'Main'>;

export type RouteScreen = { title: string; component: React.ComponentType<object> };

/** Screens take their navigator's props; the route table holds them all alike. */
export function asRouteComponent<P>(component: React.ComponentType<P>): React.ComponentType<object> {
  return component as unknown as React.ComponentType<object>;
}

export const MAIN_ROUTE_SCREENS: Record<MainRoute, RouteScreen> = {
  EditName: { title: EDIT_NAME_TITLE, component: asRouteComponent(EditNameScreen) },
  EditNotify: { title: '提醒设置', component: asRouteComponent(EditNotifyScreen) },
  Daka: { title: '打卡', component: asRouteComponent(DakaScreen) },
  FavoriteDrinkings: { title: '常用饮品设置', component: asRouteComponent(FavoriteDrinkingsScreen) },
  SelectFavorite: { title: '饮品选择', component: asRouteComponent(SelectFavoriteScreen) },
  HealthConnect: { title: '连接「健康」应用', component: asRouteComponent(HealthConnectScreen) },
  SelectVessel: { title: '选择水杯', component: asRouteComponent(SelectVesselScreen) },
  ServiceContract: { title: '', component: asRouteComponent(ServiceContractScreen) },
  PrivacyPolicy: { title: '', component: asRouteComponent(PrivacyPolicyScreen) },
};

export const SELECT_DRINKING_SCREEN: RouteScreen = {
  title: '选择品类和饮用量',
  component: asRouteComponent(SelectDrinkingScreen),
};
