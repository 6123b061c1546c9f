/*
 * Assembles the app: gesture, safe-area, update and store providers around one native stack filled
 * from the route table. The screen list and the web linking are worked out once when the module
 * loads, so both rest on the same routes. After the first mount the splash is hidden, and once the
 * container is ready its ref is handed to navigation reporting. Actions that no navigator handles
 * come back through `handleNavigateError`.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PageWrap from '@/components/PageWrap';
import config from '@/config';
import { createOtaClient } from '@/platform/ota';
import { hideSplash } from '@/platform/splash';
import { navigationRef } from '@/services/navigation';
import { handleErrorToast } from '@/services/request';
import { navigationIntegration } from '@/services/sentry';
import { store } from '@/store';
import { webLinking } from './linking';
import type { RootStackParamList } from './navigationTypes';
import routes, { registeredRoutes } from './routes';
import { UpdateProvider } from './update/UpdateProvider';

/**
 * Created outside the component: a navigator made during render would be a new type each time and
 * remount the screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** One over-the-air client for the app; what happens to an update is the tabs' choice. */
export const otaClient = createOtaClient(
  Platform.OS === 'ios' ? config.ota.ios : config.ota.android,
);

/**
 * A route left out here is unknown to the stack, so navigating to it ends in the toast of
 * `handleNavigateError`.
 */
const screens = registeredRoutes(routes);

// only the browser has an address bar and a back button to follow
const linking = Platform.OS === 'web' ? webLinking(screens) : undefined;

/** A navigation nothing handles (an unknown route) shows a toast; a lost back is ignored. */
export function handleNavigateError(action: { type: string }) {
  if (action.type !== 'GO_BACK') {
    handleErrorToast({ msg: '页面跳转失败' });
  }
}

/**
 * Ignores the route it is given, so the browser title stays the same on whichever screen is open.
 */
const documentTitle = { formatter: () => '青禾集' };

const onReady = () =>
  navigationIntegration.registerNavigationContainer(navigationRef);

export default function App() {
  // The empty dependency list limits this to the mount, and an effect runs after the first commit,
  // so the splash stays until there is a tree behind it.
  useEffect(() => {
    hideSplash();
  }, []);

  // A route's own options are spread after `headerShown: false` and can therefore override it.
  // `initialParams` are the defaults that the parameters of a navigation are merged over.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <UpdateProvider client={otaClient}>
          <Provider store={store}>
            <PageWrap isGlobal>
              <NavigationContainer
                ref={navigationRef}
                onReady={onReady}
                onUnhandledAction={handleNavigateError}
                linking={linking}
                documentTitle={documentTitle}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {screens.map(route => (
                    <Stack.Screen
                      key={route.name}
                      name={route.name}
                      component={route.component}
                      options={{ headerShown: false, ...route.options }}
                      initialParams={route.initialParams as never}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </PageWrap>
          </Provider>
        </UpdateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
