// Which screen each route shows, with its header title. Each screen's code loads when
// it is first opened (lazyRoute), so the first start carries none of it.
import type React from 'react';
import { lazyRoute } from './lazyRoute';
import type { MainStackParams } from '../../common/navigation/routes';

type MainRoute = Exclude<keyof MainStackParams, 'Main'>;

export type RouteScreen = { title: string; component: React.ComponentType<object> };

/** Screens take their navigator's props; the route table holds them all alike. */
export function asRouteComponent<P>(component: React.ComponentType<P>): React.ComponentType<object> {
  return component as unknown as React.ComponentType<object>;
}

export const MAIN_ROUTE_SCREENS: Record<MainRoute, RouteScreen> = {
  EditName: { title: '设置名字', component: lazyRoute(() => import('../../me/editName/EditNameScreen'), 'EditNameScreen') },
  EditNotify: { title: '提醒设置', component: lazyRoute(() => import('../../notify/settings/EditNotifyScreen'), 'EditNotifyScreen') },
  Daka: { title: '打卡', component: lazyRoute(() => import('../../daka/DakaScreen'), 'DakaScreen') },
  FavoriteDrinkings: { title: '常用饮品设置', component: lazyRoute(() => import('../../drinking/favorites/FavoriteDrinkingsScreen'), 'FavoriteDrinkingsScreen') },
  SelectFavorite: { title: '饮品选择', component: lazyRoute(() => import('../../drinking/favorites/SelectFavoriteScreen'), 'SelectFavoriteScreen') },
  HealthConnect: { title: '连接「健康」应用', component: lazyRoute(() => import('../../health/HealthConnectScreen'), 'HealthConnectScreen') },
  SelectVessel: { title: '选择水杯', component: lazyRoute(() => import('../../vessels/select/SelectVesselScreen'), 'SelectVesselScreen') },
  ServiceContract: { title: '', component: lazyRoute(() => import('../../me/agreements/AgreementScreens'), 'ServiceContractScreen') },
  PrivacyPolicy: { title: '', component: lazyRoute(() => import('../../me/agreements/AgreementScreens'), 'PrivacyPolicyScreen') },
};
