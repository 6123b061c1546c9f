import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Pull } from './usePull';

const noop = () => {};

/** Only the browser build drives the pull from the page's own pointer events. */
export default function useBrowserPull(
  _node: RefObject<View | null>,
  _pull: Pull,
  _enabled: boolean,
): (offset: number) => void {
  return noop;
}
