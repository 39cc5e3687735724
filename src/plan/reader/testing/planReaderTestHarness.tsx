import { Text } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks';
import { renderScreen, type RenderScreenOptions } from '@/reader/testing';

// The reader's screen-test harness with stand-ins for the routes the plan-mode screens open, so
// a test sees where a press led.

function PlanRouteStandIn() {
  const { route } = useNativeNavigation();
  return <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PLAN_STAND_INS = ['ReadingBibleScreen', 'IllDocSettingScreen', 'IllDocTranslateScreen'] as const;

export function renderPlanScreen(options: RenderScreenOptions) {
  const standIns = Object.fromEntries(PLAN_STAND_INS.map((name) => [name, PlanRouteStandIn]));
  return renderScreen({ ...options, screens: { ...standIns, ...options.screens } });
}
