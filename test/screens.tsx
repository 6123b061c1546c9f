/**
 * Test harness of the account screens: the screens under test in a real stack
 * bound to the navigation service, under the store and the global page wrapper.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { AppState, StyleSheet, Text } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { Provider } from 'react-redux';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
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
import type { Override } from '../server/lib/control';
import { WAIT_MS } from './waits';
import { issueToken } from '../server/lib/session';
import { setupStandIn } from './standin';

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

export interface OpenOver {
  /** the plain screen below */
  base: string;
  screens: StackScreen[];
  name: string;
  params?: object;
  /** holds once the opened screen has drawn what the test starts from */
  ready: () => boolean;
}

/** Renders `screens` over a plain `base` screen, opens `name` from it and waits. */
export async function openOver({
  base,
  screens,
  name,
  params,
  ready,
}: OpenOver) {
  renderStack([{ name: base, component: NamedScreen }, ...screens], {
    name: base,
  });
  await until(() => navigationRef.isReady());
  // Async, so what the mount settles at once (storage, fakes) settles in act.
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
  await until(ready);
}

/** The opacity of the button named `label` (faded while it can't be used). */
export const buttonOpacity = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style)
    .opacity;

/** The stack's route names, bottom first. */
export const stackNames = () =>
  navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).map(r => r.name)
    : [];

// the real ones, taken before any test fakes timers: a wait must end, and replies must
// travel, whatever a test's fake timers stop
const realSetImmediate = setImmediate;
const realNow = performance.now.bind(performance);

/** One turn of the event loop, so replies travel even under fake timers. */
export const tick = () =>
  act(() => new Promise<void>(resolve => realSetImmediate(resolve)));

/** Turns the event loop until `cond` holds (HTTP round trips take several). */
export async function until(cond: () => boolean, withinMs = WAIT_MS) {
  const deadline = realNow() + withinMs;
  while (realNow() < deadline) {
    if (cond()) {
      return;
    }
    await tick();
  }
  // a long turn (a module loaded on first use) may have used up the time: look once more
  if (cond()) {
    return;
  }
  throw new Error('condition not met');
}

/**
 * A leading debounce under fake timers, after a first press whose reply has
 * come back: presses every `everyMs` keep it closed, and one a whole window
 * after the last press opens it. `sent` counts the requests at the stand-in.
 */
export async function expectLeadingDebounce(
  press: () => void,
  sent: () => number,
  { windowMs, everyMs }: { windowMs: number; everyMs: number },
) {
  act(() => jest.advanceTimersByTime(everyMs));
  press();
  act(() => jest.advanceTimersByTime(everyMs));
  press();
  for (let i = 0; i < 20; i++) {
    await tick();
  }
  expect(sent()).toBe(1);
  act(() => jest.advanceTimersByTime(windowMs));
  press();
  await until(() => sent() === 2);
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

/**
 * The stand-in and the per-test round of an account screen's tests: a
 * signed-out app before each test, real timers again after it.
 */
export function setupAccountTests() {
  const standIn = setupStandIn();
  beforeEach(() => resetApp());
  afterEach(() => jest.useRealTimers());
  return {
    standIn,
    /** what reached `path` since the last reset */
    sent: (path: string) => standIn.current.control.requestsTo(path),
    /** steers the next answers of a path */
    next: (o: Override) => standIn.current.control.next(o),
  };
}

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

/** Pastes into a field as the platform does: the text is cut at maxLength first. */
export function paste(field: ReactTestInstance, text: string) {
  const max = field.props.maxLength;
  fireEvent.changeText(
    field,
    typeof max === 'number' ? text.slice(0, max) : text,
  );
}
