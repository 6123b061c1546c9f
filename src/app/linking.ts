import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import type { RootStackParamList } from './navigationTypes';
import type { RouteEntry } from './routes';
import { TABS } from './Tabs/tabs';

/**
 * The browser's address follows the stack (`/Settings`, `/GoodsDetail?productId=1`), so the
 * browser's back button steps back one screen and an address opens its screen over the tabs.
 * Parameters come back from an address as texts (`headerShown=false` too).
 */
export function webLinking(
  table: readonly RouteEntry[],
): LinkingOptions<RootStackParamList> {
  const screens: Record<string, string | { path: string; screens: object }> =
    {};
  for (const route of table) {
    if (route.name === 'Index') {
      screens.Index = {
        path: '',
        screens: Object.fromEntries(
          TABS.map((tab, i) => [tab.name, i === 0 ? '' : tab.name]),
        ),
      };
    } else {
      screens[route.name] = route.name;
    }
  }
  return {
    prefixes: [],
    config: {
      initialRouteName: 'Index',
      screens: screens as PathConfigMap<RootStackParamList>,
    },
  };
}
