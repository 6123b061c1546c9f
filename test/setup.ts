// The one place where native libraries are mocked for Jest. Our own platform
// layers (src/platform/*) need nothing here: Jest maps them to their browser fakes.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  // The stock mock makes a new shared value on every render; keep one per component.
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const ref = useRef(null);
      if (ref.current === null) {
        ref.current = mock.useSharedValue(init);
      }
      return ref.current;
    },
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);

// A host component standing in for a native view, keeping its props for queries.
function mockNativeView(name: string) {
  const React = require('react');
  const { View } = require('react-native');
  const Comp = React.forwardRef(
    (props: Record<string, unknown>, ref: unknown) =>
      React.createElement(
        View,
        { ...props, ref, testID: props.testID ?? undefined },
        props.children,
      ),
  );
  Comp.displayName = name;
  return Comp;
}

jest.mock('react-native-keychain', () => {
  const store = new Map<string, { username: string; password: string }>();
  return {
    __esModule: true,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' },
    setGenericPassword: jest.fn(
      async (
        username: string,
        password: string,
        opts?: { service?: string },
      ) => {
        store.set(opts?.service ?? 'default', { username, password });
        return { service: opts?.service ?? 'default', storage: 'mock' };
      },
    ),
    getGenericPassword: jest.fn(async (opts?: { service?: string }) => {
      const v = store.get(opts?.service ?? 'default');
      return v
        ? { ...v, service: opts?.service ?? 'default', storage: 'mock' }
        : false;
    }),
    resetGenericPassword: jest.fn(async (opts?: { service?: string }) =>
      store.delete(opts?.service ?? 'default'),
    ),
    __reset: () => store.clear(),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The web view's imperative calls, shared so tests can run injected scripts.
  const handle = {
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    postMessage: jest.fn(),
  };
  const WebView = React.forwardRef(
    (props: Record<string, unknown>, ref: unknown) => {
      React.useImperativeHandle(ref, () => handle);
      return React.createElement(View, props);
    },
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, __webview: handle };
});

jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: mockNativeView('LottieView'),
}));

jest.mock('@d11/react-native-fast-image', () => {
  const FastImage = mockNativeView('FastImage');
  Object.assign(FastImage, {
    resizeMode: {
      contain: 'contain',
      cover: 'cover',
      stretch: 'stretch',
      center: 'center',
    },
    priority: { low: 'low', normal: 'normal', high: 'high' },
    cacheControl: {
      immutable: 'immutable',
      web: 'web',
      cacheOnly: 'cacheOnly',
    },
    preload: jest.fn(),
    clearMemoryCache: jest.fn(async () => undefined),
    clearDiskCache: jest.fn(async () => undefined),
  });
  return { __esModule: true, default: FastImage };
});

jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The player's imperative calls, shared so tests can assert on them.
  const player = { seek: jest.fn(), pause: jest.fn(), resume: jest.fn() };
  const Video = React.forwardRef(
    (props: Record<string, unknown>, ref: unknown) => {
      React.useImperativeHandle(ref, () => player);
      return React.createElement(View, props, props.children);
    },
  );
  Video.displayName = 'Video';
  return {
    __esModule: true,
    default: Video,
    __player: player,
    ResizeMode: {
      CONTAIN: 'contain',
      COVER: 'cover',
      STRETCH: 'stretch',
      NONE: 'none',
    },
  };
});

jest.mock('@react-native-community/slider', () => ({
  __esModule: true,
  default: mockNativeView('Slider'),
}));

// Capture goes through src/platform/viewCapture, whose browser fake Jest runs;
// this keeps a stray direct import from reaching the native module.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/capture.png'),
  __esModule: true,
  default: mockNativeView('ViewShot'),
}));

jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: mockNativeView('PagerView'),
}));

jest.mock('react-native-zoom-toolkit', () => ({
  __esModule: true,
  ResumableZoom: mockNativeView('ResumableZoom'),
  SnapbackZoom: mockNativeView('SnapbackZoom'),
  Gallery: mockNativeView('Gallery'),
  fitContainer: (
    aspectRatio: number,
    container: { width: number; height: number },
  ) => ({
    width: container.width,
    height: container.width / (aspectRatio || 1),
  }),
  useImageResolution: () => ({
    isFetching: false,
    resolution: { width: 100, height: 100 },
  }),
}));

jest.mock('react-native-reanimated-carousel', () => ({
  __esModule: true,
  default: mockNativeView('Carousel'),
}));

jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
  launchCamera: jest.fn(async () => ({ didCancel: true })),
}));

jest.mock('@react-native-documents/picker', () => ({
  pick: jest.fn(async () => []),
  keepLocalCopy: jest.fn(async () => []),
  types: { allFiles: '*/*', images: 'image/*', pdf: 'application/pdf' },
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
  isErrorWithCode: (e: unknown) =>
    !!(e && typeof e === 'object' && 'code' in e),
}));

jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: {
    saveAsset: jest.fn(async (uri: string) => ({ node: { image: { uri } } })),
    save: jest.fn(async (uri: string) => uri),
  },
}));

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: {
        CacheDir: '/cache',
        DocumentDir: '/docs',
        DownloadDir: '/downloads',
      },
      unlink: jest.fn(async () => undefined),
    },
    config: jest.fn(() => ({
      fetch: jest.fn(async () => ({
        path: () => '/cache/file',
        info: () => ({ status: 200 }),
      })),
    })),
  },
}));

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn(async () => undefined),
    isVisible: jest.fn(async () => false),
  },
}));

jest.mock('react-native-exit-app', () => ({
  __esModule: true,
  default: { exitApp: jest.fn() },
}));

jest.mock('react-native-cos-sdk', () => ({
  __esModule: true,
  default: {
    initWithSessionCredentialCallback: jest.fn(),
    registerDefaultTransferManger: jest.fn(async () => ({ upload: jest.fn() })),
    getDefaultTransferManger: jest.fn(() => ({ upload: jest.fn() })),
    setCloseBeacon: jest.fn(),
  },
}));

jest.mock('react-native-update', () => ({
  __esModule: true,
  Pushy: jest.fn().mockImplementation(() => ({})),
  UpdateProvider: ({ children }: { children: unknown }) => children,
  useUpdate: () => ({}),
}));

jest.mock('@sentry/react-native', () => {
  const passthrough = (x: unknown) => x;
  return {
    init: jest.fn(),
    wrap: jest.fn(passthrough),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    createReduxEnhancer: jest.fn(() => (next: unknown) => next),
    reactNavigationIntegration: jest.fn(() => ({
      registerNavigationContainer: jest.fn(),
    })),
  };
});

// The HTML renderer pulls in ESM-only packages; tests see the fragment's text.
jest.mock('@native-html/render', () => {
  const React = require('react');
  const { Text, View } = require('react-native');
  const RenderHTML = (props: { source?: { html?: string } }) =>
    React.createElement(
      View,
      { ...props, testID: 'html.render' },
      React.createElement(
        Text,
        null,
        String(props.source?.html ?? '')
          .replace(/<[^>]*>/g, '')
          .replace(/&nbsp;/g, ' '),
      ),
    );
  return { __esModule: true, default: RenderHTML, RenderHTML };
});
