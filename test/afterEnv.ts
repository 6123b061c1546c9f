// Each test starts with empty device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import TestRenderer from 'react-test-renderer';
import { act, configure } from '@testing-library/react-native';
import { resetToastDebounce } from '@/services/toast';
import { resetWrites } from '@/services/writes';
import { resetNative } from './native';
import { WAIT_MS } from './waits';

configure({ asyncUtilTimeout: WAIT_MS });

beforeEach(async () => {
  resetWrites();
  await AsyncStorage.clear();
});

// The toast's quiet second is a real timer at module level: left running after
// the last test of a file it kept the worker alive past Jest's exit grace.
afterAll(() => {
  resetToastDebounce();
  // a write's debounce window is a real timer too
  resetWrites();
});

afterEach(() => {
  resetNative();
});

// A failed assertion copies and prints what it received. A rendered element
// reaches the whole tree, the store and the stand-in through its fiber: copied
// in full it ran a worker out of memory. It is printed as its type and plain
// props, and Jest's copy before a diff passes it by as it does built-in objects.
{
  let probe: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    probe = TestRenderer.create(React.createElement('View'));
  });
  const proto = Object.getPrototypeOf(probe!.root);
  act(() => probe!.unmount());
  proto.toJSON = function toJSON(this: {
    type: unknown;
    props: Record<string, unknown>;
  }) {
    const t = this.type as string | { displayName?: string; name?: string };
    return {
      type:
        typeof t === 'string' ? t : t?.displayName ?? t?.name ?? 'Component',
      props: Object.fromEntries(
        Object.entries(this.props ?? {}).filter(([, v]) =>
          ['string', 'number', 'boolean'].includes(typeof v),
        ),
      ),
    };
  };
  // the copy's test for a built-in object is its constructor
  Object.defineProperty(proto, 'constructor', {
    value: Date,
    configurable: true,
    writable: true,
  });
}
