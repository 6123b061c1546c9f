/**
 * Test harness of the account screens: the screens under test in a real stack
 * bound to the navigation service, under the store and the global page wrapper.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { AppState, Text } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { PageWrap } from '@/components';
import * as captchaFake from '@/platform/captcha/index.web';
import * as quickLoginFake from '@/platform/quickLogin/index.web';
import { navigationRef, resetNavigationState } from '@/services/navigation';
import { resetRequestState, resetToastDebounce } from '@/services/request';
import { resetCaptcha } from '@/services/captcha';
import { saveToken } from '@/services/tokenStorage';
import {
  setGlobalToast,
  setHaveQuickLogin,
  setPhoneToken,
  setToken,
  setUserInfo,
  store,
  type UserInfo,
} from '@/store';
import { issueToken } from '../../../server/lib/session';

const Stack = createNativeStackNavigator();

/** A plain screen that shows its route name (stands for screens not under test). */
export function NamedScreen({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

export interface StackScreen {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
}

export function renderStack(
  screens: StackScreen[],
  initial: { name: string; params?: object },
) {
  const names = new Set(screens.map(s => s.name));
  // Every route the screens may open exists, so navigation never fails.
  const stubs = [
    'Index',
    'Login',
    'UpdatePassword',
    'Webview',
    'Nickname',
    'AboutUs',
    'Settings',
    'Message',
    'MessageDetail',
  ]
    .filter(n => !names.has(n))
    .map(name => ({ name, component: NamedScreen }));
  return render(
    <Provider store={store}>
      <PageWrap isGlobal>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initial.name}
            screenOptions={{ headerShown: false }}
          >
            {[...screens, ...stubs].map(s => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                initialParams={
                  s.name === initial.name
                    ? { ...(s as StackScreen).initialParams, ...initial.params }
                    : (s as StackScreen).initialParams
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PageWrap>
    </Provider>,
  );
}

/** The stack's route names, bottom first. */
export const stackNames = () =>
  navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).map(r => r.name)
    : [];

/** One turn of the event loop, so replies travel even under fake timers. */
export const tick = () =>
  act(() => new Promise<void>(resolve => setImmediate(resolve)));

/** Turns the event loop until `cond` holds (HTTP round trips take several). */
export async function until(cond: () => boolean, withinMs = 3000) {
  const deadline = performance.now() + withinMs;
  while (performance.now() < deadline) {
    if (cond()) {
      return;
    }
    await tick();
  }
  throw new Error('condition not met');
}

/** Fake timers that leave the event loop's I/O turns and the clock alone. */
export const useIoFriendlyFakeTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'performance', 'hrtime'],
  });

/** Back to a signed-out app with fresh fakes. */
export function resetApp() {
  resetRequestState();
  resetToastDebounce();
  resetNavigationState();
  resetCaptcha();
  (Keychain as unknown as { __reset(): void }).__reset();
  captchaFake.__reset();
  quickLoginFake.__reset();
  store.dispatch(setToken(''));
  store.dispatch(setUserInfo({}));
  store.dispatch(setHaveQuickLogin(false));
  store.dispatch(setPhoneToken(''));
  // A new global wrapper would show the last test's toast again.
  store.dispatch(setGlobalToast({ text: '', duration: 0 }));
}

/** Signs a stand-in member in, as a previous login would have left it. */
export async function signIn(userId: string, profile: UserInfo = {}) {
  const { tokenHead, token } = issueToken(userId);
  await saveToken(tokenHead + token);
  store.dispatch(setToken(tokenHead + token));
  store.dispatch(setUserInfo(profile));
  return tokenHead + token;
}

export { captchaFake, quickLoginFake };

/** The app-state listeners still held (AppState is a Jest mock). */
export function appStateListeners() {
  const mock = jest.mocked(AppState.addEventListener);
  return mock.mock.calls
    .map((c, i) => ({
      handler: c[1] as (state: string) => unknown,
      sub: mock.mock.results[i].value as { remove: jest.Mock },
    }))
    .filter(({ sub }) => sub.remove.mock.calls.length === 0);
}
