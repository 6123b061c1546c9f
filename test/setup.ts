// The one place where native libraries are mocked for Jest. Imports of our own
// platform layers (`@/platform/*`) get their browser fakes; the device layers
// run in their own tests over these mocks and test/native.ts, where a library
// that calls `assertLinked` can be made to fail at import as when unlinked.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Loaded for its side effects: the library's setup script registers its own mocks, so no factory
// is needed here.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  // The stock mock makes a new shared value on every render; keep one per component.
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const ref = useRef(null);
      // Null marks the first render, so `init` is taken only then. A later render that passes
      // another `init` gets the same object back with the value it holds, which lets a value
      // written in one render be read in the next.
      if (ref.current === null) {
        ref.current = mock.useSharedValue(init);
      }
      return ref.current;
    },
  };
});

// The library's mock keeps its exports under `default`. The factory has to return the module
// itself, so it unwraps them; otherwise named imports would come out undefined.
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
  // Required in here because Jest hoists `jest.mock` calls above the file's other code. For the
  // same reason a factory may only reach outside names that begin with "mock", so this helper's
  // name has to keep that prefix.
  const React = require('react');
  const { View } = require('react-native');
  // The ref is handed on to the plain View, so a caller sees View's methods on it and none of the
  // library's own. Mocks that need such methods build their component themselves, as the web view
  // and the video player do.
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
  // Entries are kept by service, under 'default' when a call names none, so two services don't
  // overwrite each other. The map lives as long as the mocked module, so one test's credentials
  // stay for the next until `__reset` is called.
  const store = new Map<string, { username: string; password: string }>();
  return {
    __esModule: true,
    ACCESSIBLE: {
      AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
        'AccessibleAfterFirstUnlockThisDeviceOnly',
    },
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
      // The answer is false, not null, when nothing is stored. After a set for service "a", a get
      // without options looks under 'default' and gives false. The spread hands out a copy, so a
      // caller changing it doesn't alter the stored entry.
      return v
        ? { ...v, service: opts?.service ?? 'default', storage: 'mock' }
        : false;
    }),
    resetGenericPassword: jest.fn(async (opts?: { service?: string }) =>
      store.delete(opts?.service ?? 'default'),
    ),
    // Empties the stored entries only; the calls recorded by the `jest.fn` members stay.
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
      // The ref gets the shared handle instead of the View, so with two web views mounted their
      // calls land on the same mocks.
      React.useImperativeHandle(ref, () => handle);
      // Props pass through untouched, callbacks included, so a test can find the View and call its
      // handlers as the native side would.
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
  // The constants and cache calls are statics on the component itself, so they are added to the
  // function's result; reading `FastImage.resizeMode.cover` would throw without them.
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

// Capture goes through src/platform/viewCapture: screens get its browser fake,
// its own tests run the device layer over this.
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
  // The width is filled and the height follows from the ratio: ratio 2 in a container of 300 by
  // 600 gives 300 by 150. The container's height plays no part. A ratio of 0 or NaN counts as 1,
  // which gives a square instead of an unusable height.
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

// Both pickers answer as if the user had cancelled; a test that needs a picked image has to set
// its own result.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
  launchCamera: jest.fn(async () => ({ didCancel: true })),
}));

jest.mock('@react-native-documents/picker', () => ({
  pick: jest.fn(async () => []),
  keepLocalCopy: jest.fn(async () => []),
  types: { allFiles: '*/*', images: 'image/*', pdf: 'application/pdf' },
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
  // The type check comes before `in`, which throws on strings and other primitives. Having a
  // `code` property is enough, whatever its value.
  isErrorWithCode: (e: unknown) =>
    !!(e && typeof e === 'object' && 'code' in e),
}));

jest.mock('@react-native-camera-roll/camera-roll', () => {
  // Runs when the library is first required, not when this setup is loaded, so a test can still
  // choose beforehand that the import fails.
  require('./native').assertLinked('@react-native-camera-roll/camera-roll');
  return {
    CameraRoll: {
      saveAsset: jest.fn(async (uri: string) => ({ node: { image: { uri } } })),
      save: jest.fn(async (uri: string) => uri),
    },
  };
});

jest.mock('react-native-blob-util', () => {
  // A small file tree: path -> size in bytes; folders are the paths' prefixes.
  const files = new Map<string, number>();
  // The added slash keeps siblings apart: "/cache/ab" is not under "/cache/a".
  const under = (dir: string) =>
    [...files.keys()].filter(p => p.startsWith(`${dir}/`));
  // `unlink` only records its calls. The tree changes through `__setFiles` alone, so an unlinked
  // path still exists here.
  const fs = {
    dirs: {
      CacheDir: '/cache',
      DocumentDir: '/docs',
      DownloadDir: '/downloads',
    },
    unlink: jest.fn(async () => undefined),
    exists: jest.fn(
      async (path: string) => files.has(path) || under(path).length > 0,
    ),
    // the entries right under a folder, as the library lists them
    lstat: jest.fn(async (dir: string) => {
      // The set folds deeper paths into one entry per child. With "/cache/a/x", "/cache/a/y" and
      // "/cache/b", listing "/cache" cuts the folder off, keeps the first segments a, a, b and
      // ends with a and b. An unknown folder gives an empty list.
      const names = new Set(
        under(dir).map(p => p.slice(dir.length + 1).split('/')[0]),
      );
      return [...names].map(filename => {
        const path = `${dir}/${filename}`;
        // Only a full path in the tree is a file. In the example above "/cache/a" is no key, so it
        // is listed as a directory of size "0"; the sizes inside it are not added up.
        const isFile = files.has(path);
        return {
          filename,
          path,
          // the native side hands sizes over as text
          size: String(isFile ? files.get(path) : 0),
          type: isFile ? 'file' : 'directory',
          lastModified: '0',
        };
      });
    }),
  };
  return {
    __esModule: true,
    default: {
      fs,
      config: jest.fn(() => ({
        fetch: jest.fn(async () => ({
          path: () => '/cache/file',
          info: () => ({ status: 200 }),
        })),
      })),
    },
    /** Replaces the file tree. */
    __setFiles: (tree: Record<string, number>) => {
      // The map is emptied, not replaced, because the functions above hold on to it; paths missing
      // from the new tree are gone afterwards.
      files.clear();
      Object.entries(tree).forEach(([p, size]) => files.set(p, size));
    },
  };
});

jest.mock('react-native-bootsplash', () => {
  require('./native').assertLinked('react-native-bootsplash');
  return {
    __esModule: true,
    default: {
      hide: jest.fn(async () => undefined),
      isVisible: jest.fn(async () => false),
    },
  };
});

jest.mock('react-native-exit-app', () => {
  require('./native').assertLinked('react-native-exit-app');
  return { __esModule: true, default: { exitApp: jest.fn() } };
});

jest.mock('react-native-cos-sdk', () => {
  require('./native').assertLinked('react-native-cos-sdk');
  // Remembers a registration, so `hasDefaultService` turns true once `registerDefaultService` has
  // run and stays so while this module is loaded.
  const services = new Set<string>();
  return {
    __esModule: true,
    default: {
      initWithSessionCredentialCallback: jest.fn(async () => undefined),
      forceInvalidationCredential: jest.fn(async () => undefined),
      hasDefaultService: jest.fn(() => services.has('')),
      registerDefaultService: jest.fn(async () => {
        services.add('');
      }),
      registerDefaultTransferManger: jest.fn(async () => ({
        upload: jest.fn(async () => undefined),
      })),
      getDefaultTransferManger: jest.fn(() => ({ upload: jest.fn() })),
      setCloseBeacon: jest.fn(),
    },
  };
});

jest.mock('react-native-update', () => ({
  __esModule: true,
  Pushy: jest.fn().mockImplementation(() => ({})),
  UpdateProvider: ({ children }: { children: unknown }) => children,
  useUpdate: () => ({}),
}));

// The update SDK's own modules that the device layer loads. Like the SDK, a
// check answers with its whole record and a download takes its addresses
// (`paths` with `diff`, `pdiff` or `full`): without them nothing is downloaded.
jest.mock('react-native-update/src/core', () => {
  require('./native').assertLinked('react-native-update');
  return { currentVersion: 'bundlehash01' };
});

jest.mock('react-native-update/src/client', () => {
  require('./native').assertLinked('react-native-update');
  // Shared by all clients and exported as `__sdk`. `checkResult` is read at each check, so a test
  // can change it after a client has been built.
  const sdk = {
    checkResult: { upToDate: true } as Record<string, unknown> | undefined,
    /** the address of every download, in order */
    downloads: [] as string[],
    clients: [] as unknown[],
  };
  class Pushy {
    options: unknown;
    constructor(options: unknown) {
      this.options = options;
      sdk.clients.push(this);
    }
    /**
     * The mocks are instance fields, so calls are counted per client, while the check result and
     * the download list are common to all.
     */
    checkUpdate = jest.fn(async () => sdk.checkResult);
    downloadUpdate = jest.fn(
      async (
        info: Record<string, unknown>,
        onProgress?: (p: {
          hash: string;
          received: number;
          total: number;
        }) => void,
      ) => {
        const paths = (info.paths as string[] | undefined) ?? [];
        // The first one present wins, in the order diff, pdiff, full. With paths ["a", "b"] and
        // only full "f", the recorded address is "a/f"; the second path is not tried.
        const file = info.diff ?? info.pdiff ?? info.full;
        if (!info.update || !info.hash || !paths.length || !file) {
          return undefined;
        }
        // Progress is reported once, already complete, and before the promise resolves with the
        // hash.
        onProgress?.({ hash: String(info.hash), received: 10, total: 10 });
        sdk.downloads.push(`${paths[0]}/${String(file)}`);
        return info.hash;
      },
    );
    switchVersion = jest.fn(async () => undefined);
    switchVersionLater = jest.fn(async () => undefined);
    markSuccess = jest.fn(async () => undefined);
  }
  return { Pushy, __sdk: sdk };
});

jest.mock('@sentry/react-native', () => {
  // `wrap` gives the root component back unchanged, so tests render it without a layer around it.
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
  // The fixed testID comes after the spread and so replaces a caller's own. Tags are dropped and
  // `&nbsp;` becomes a space, so "<p>a&nbsp;b</p>" reads "a b"; other entities stay as written,
  // and a missing source gives empty text.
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
