import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './navigationTypes';
import type { RouteEntry } from './routes';
import { TABS } from './Tabs/tabs';

/**
 * Parameters that are the user's own data (card numbers, names, the figures of a
 * result): they are handed from screen to screen in memory and never written into
 * an address, nor read from one, so the address bar and the browser's history hold
 * none of them and a typed address cannot make a screen show figures of its own.
 */
const PRIVATE_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  SubsidyWithdrawResult: ['money', 'bankName', 'bankNo', 'time'],
  SettlementList: ['availableAmount'],
};

const left = (): any => undefined;

/** A route's address: its name, without its private parameters. */
function screenPath(name: RouteName) {
  const hidden = PRIVATE_PARAMS[name];
  if (!hidden?.length) {
    return name;
  }
  const none = Object.fromEntries(hidden.map(key => [key, left]));
  return { path: name, stringify: none, parse: none };
}

/**
 * The browser's address follows the stack (`/Settings`, `/GoodsDetail?productId=1`), so the
 * browser's back button steps back one screen and an address opens its screen over the tabs.
 * Parameters come back from an address as texts (`headerShown=false` too).
 */
export function webLinking(
  table: readonly RouteEntry[],
): LinkingOptions<RootStackParamList> {
  const screens: Record<string, string | object> = {};
  for (const route of table) {
    if (route.name === 'Index') {
      screens.Index = {
        path: '',
        screens: Object.fromEntries(
          TABS.map((tab, i) => [tab.name, i === 0 ? '' : tab.name]),
        ),
      };
    } else {
      screens[route.name] = screenPath(route.name);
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
