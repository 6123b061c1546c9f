import { Linking } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import config from '@/config';
import { wechat } from '@/platform/wechat';
import { onPageStart } from './analytics';
import { handleErrorToast } from './toast';

type ParamList = ReactNavigation.RootParamList;
type HasRouteTypes = keyof ParamList extends never ? false : true;

/** A route name of the route table (any text until the table is typed). */
export type RouteName = HasRouteTypes extends true
  ? Extract<keyof ParamList, string>
  : string;
export type RouteParams<N extends string> = HasRouteTypes extends true
  ? N extends keyof ParamList
    ? ParamList[N]
    : never
  : object | undefined;

export type RouteSpec<N extends RouteName = RouteName> =
  | N
  | { name: N; params?: RouteParams<N> };

/** Bound to the navigation container by the root; usable outside screens. */
export const navigationRef = createNavigationContainerRef<ParamList>();

export const MINI_PROGRAM_HOME = 'pages/home/index';

export const REDIRECTION_TEXTS = {
  failed: '页面跳转失败',
  noWechat: '未检测到微信',
  deeplinkFailed: '应用跳转失败，请手动打开应用',
  badType: '跳转参数缺失',
} as const;

/** A hand-over: a route, a mini-program page, a web page or a deep link. */
export type RedirectionType = 'native' | 'miniapp' | 'webview' | 'deeplink';
export interface RedirectionTarget {
  type: RedirectionType | string;
  path: string;
  params?: string | Record<string, unknown>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function reportPageStart(name: string) {
  const warn = (e: unknown) =>
    console.warn('onPageStart 埋点失败，已忽略：' + errorText(e));
  try {
    Promise.resolve(onPageStart(name)).catch(warn);
  } catch (e) {
    warn(e);
  }
}

/** Opens a route; before the container is ready the call is dropped. */
export function navigate<N extends RouteName>(
  name: N,
  params?: RouteParams<N>,
) {
  if (!navigationRef.isReady()) {
    return;
  }
  reportPageStart(name);
  navigationRef.dispatch(
    CommonActions.navigate(name, params as object | undefined),
  );
}

/** Whether a screen of route `name` is in the root stack, shown or under others. */
export function routeInStack(name: RouteName): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.some(route => route.name === name);
}

export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/** The stack becomes this one route. */
export function resetRoute<N extends RouteName>(name: N) {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The stack becomes these routes, focused on `index` (else the last). */
export function resetRoutes(routes: RouteSpec[], index?: number) {
  if (!Array.isArray(routes) || routes.length === 0) {
    return;
  }
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({
      index: typeof index === 'number' ? index : routes.length - 1,
      routes: routes.map(r =>
        typeof r === 'string' ? { name: r } : (r as { name: string }),
      ),
    }),
  );
}

// Set to the answer of the last WeChat installation check (the app is registered once it is).
let wechatFound = false;

function launchMiniProgram(path: string) {
  const page = path || MINI_PROGRAM_HOME;
  const referrer = `referrer=${config.wechat.referrerCode}`;
  wechat
    .launchMiniProgram({
      userName: config.wechat.miniProgramUserName,
      miniProgramType: 0,
      path: page + (page.includes('?') ? '&' : '?') + referrer,
    })
    .then(
      res => console.log('launchMiniProgram success', res),
      err => console.log('launchMiniProgram error', err),
    );
}

async function openMiniProgram(path: string) {
  let installed: boolean;
  try {
    // registered once WeChat has been found; asked every time, as WeChat may have been removed
    // since (a launch then fails without a word)
    if (!wechatFound) {
      await wechat.registerApp(
        config.wechat.appId,
        config.wechat.universalLink,
      );
    }
    installed = await wechat.isWXAppInstalled();
  } catch (e) {
    console.log('WeChat installation check failed', e);
    return;
  }
  wechatFound = !!installed;
  if (installed) {
    launchMiniProgram(path);
  } else {
    handleErrorToast({ msg: REDIRECTION_TEXTS.noWechat });
  }
}

/** Turns a redirection target into a navigation or a hand-over. */
export function handleRedirection(
  type: RedirectionTarget['type'],
  path: string,
  params: RedirectionTarget['params'] = '{}',
) {
  try {
    switch (type) {
      case 'native': {
        const parsed = typeof params === 'string' ? JSON.parse(params) : params;
        navigate(path as RouteName, parsed);
        return;
      }
      case 'miniapp':
        openMiniProgram(path);
        return;
      case 'webview':
        navigate('Webview', { url: path });
        return;
      case 'deeplink':
        Linking.openURL(path).catch(() =>
          handleErrorToast({ msg: REDIRECTION_TEXTS.deeplinkFailed }),
        );
        return;
      default:
        handleErrorToast({ msg: REDIRECTION_TEXTS.badType });
    }
  } catch (e) {
    handleErrorToast({ msg: REDIRECTION_TEXTS.failed });
    console.log('handleRedirection failed', e);
  }
}

/** Tests only: forget that WeChat was found. */
export function resetNavigationState() {
  wechatFound = false;
}
