/** Set-up shared by the content-distribution screen tests. */
import React from 'react';
import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { __reset as resetCapture } from '@/platform/viewCapture/index.web';
import { setupAccountTests, signIn } from '@test/screens';

export { renderInPage } from '@test/page';
export {
  openOver,
  renderStack,
  stackNames,
  tick,
  until,
  useIoFriendlyFakeTimers,
  NamedScreen,
} from '@test/screens';

/** The stand-in, a signed-in member and a spy on navigation, per test. */
export function setupContentTests(userId = '10001') {
  const t = setupAccountTests();
  const nav = { navigate: undefined as unknown as jest.SpyInstance };
  beforeEach(async () => {
    resetCapture();
    await signIn(userId);
    nav.navigate = jest.spyOn(navigation, 'navigate');
  });
  afterEach(() => nav.navigate.mockRestore());
  return { ...t, nav };
}

/** Renders a stack screen as the navigator would, with `params`. */
export const screenProps = (name: string, params?: object) => ({
  route: { key: `${name}-1`, name, params } as any,
  navigation: { addListener: () => () => {} } as any,
});

/** The list of the screen (the first one when there are several). */
export const theList = () => screen.UNSAFE_getAllByType(FlatList)[0];

export { settle } from './standin';

export { React };
