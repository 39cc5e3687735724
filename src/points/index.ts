// The points: the hub, the point history, the Kakao sign-in and the drawer's menu.
export { MyPageScreen, type MyPageScreenParams, TAB_LABELS } from './hub/MyPageScreen';
export { PointHistoryScreen, type PointHistoryScreenParams } from './history/PointHistoryScreen';
export { KakaoScreen } from './KakaoScreen';
export { DrawerLayout } from './drawer/DrawerLayout';
