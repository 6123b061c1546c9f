/*
 * Drives the web view screen inside a real navigation stack, with a sandboxed page in place of web
 * content. openPage links the two directions: scripts the host injects run in the sandbox, and
 * post sends what the page's bridge lets out back to the screen as a message event. Answers to the
 * page are collected through EVENT_CALLBACK_CENTER, and other effects are read from the screen,
 * the store, the route or the page's storage. The page must run the host's early script before it
 * posts, which openPage sees to. Pages made by hand later in a test have to do the same.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import Clipboard from '@react-native-clipboard/clipboard';
import { pick } from '@react-native-documents/picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import config from '@/config';
import { __reset as resetCos } from '@/platform/cos/index.web';
import { navigate, navigationRef } from '@/services/navigation';
import { __resetUploadClient } from '@/services/upload';
import {
  setAmountInfo,
  setAmountVisible,
  setBankList,
  setToken,
  store,
} from '@/store';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import { sandboxPage, type SandboxPage } from './bridge/pageSandbox';
import FullScreenWebview from './index';

const standIn = setupStandIn();
/**
 * The mocked module's own handle; its injectJavaScript stands for what the host sends into a page
 * that is already loaded.
 */
const { __webview: webview } = jest.requireMock('react-native-webview');
const Stack = createNativeStackNavigator();
const OWN_PAGE = `${config.webHost}/#/question`;
const OTHER_PAGE = 'https://other.example.com/#/question';

function Home() {
  return <Text>HOME</Text>;
}
/**
 * Makes a stub screen that shows just its name, enough to tell which route opened.
 */
const named = (name: string) => () => <Text>{name}</Text>;

/** The web view screen on a stack above "Home", showing a page that runs what the host injects. */
async function openPage(address = OWN_PAGE, params: object = {}) {
  // The sandbox gets its address at creation, and the injected script and the host both go by it
  // when they tell the service's pages from others.
  const page = sandboxPage(address);
  // Filled in the order the host answers, as pairs of callback name and data, so a test can check
  // order as well as content.
  const answers: Array<[string, unknown]> = [];
  page.window.EVENT_CALLBACK_CENTER = Object.fromEntries(
    ['uploadImg', 'uploadFile', 'getSystemInfo', 'getBankType'].map(name => [
      name,
      (data: unknown) => answers.push([name, data]),
    ]),
  );
  // Set again for each opened page. A second web view in the same test shares this mock, so
  // scripts injected there would also run in the first page.
  webview.injectJavaScript.mockImplementation((s: string) => page.run(s));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="Webview"
            component={FullScreenWebview as never}
            initialParams={{ title: '', headerShown: true }}
          />
          <Stack.Screen name="Login" component={named('LOGIN')} />
          <Stack.Screen name="Message" component={named('MESSAGE')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('HOME');
  // These params are merged over the screen's initialParams, so a test that leaves headerShown out
  // gets true.
  act(() => navigate('Webview', { url: address, ...params }));
  await screen.findByTestId('webview.view');
  // the page loads with what the host injects before its content
  page.run(views().at(-1)!.props.injectedJavaScriptBeforeContentLoaded);
  return { page, answers };
}

/**
 * Listed from the bottom of the stack up, so at(-1) is the web view on top. post uses that one
 * whichever page is passed in.
 */
const views = () => screen.getAllByTestId('webview.view');
/** The page posts through its bridge; the web view hands on what left the page. */
const post = (page: SandboxPage, eventName: string, payload?: object) =>
  act(() => {
    // Without a payload the key is left out of the message altogether, which is how the handlers'
    // defaults get tested.
    fireEvent(views().at(-1)!, 'message', {
      nativeEvent: {
        url: page.href,
        data: page.post(
          JSON.stringify(
            payload === undefined ? { eventName } : { eventName, payload },
          ),
        ),
      },
    });
  });

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations.
  jest.clearAllMocks();
  resetCos();
  __resetUploadClient();
  const { tokenHead, token } = issueToken('u1');
  // The store holds the token as one string with its head in front, and each test starts logged
  // in.
  store.dispatch(setToken(tokenHead + token));
});

describe('page', () => {
  // The first row leaves headerShown out and still shows the title, by the route's initial value.
  it.each([
    [{ title: '帮助中心' }, true],
    [{ title: '帮助中心', headerShown: true }, true],
    [{ title: '帮助中心', headerShown: false }, false],
  ])('with %j shows the header: %s', async (params, shown) => {
    await openPage(OWN_PAGE, params);
    expect(!!screen.queryByText('帮助中心')).toBe(shown);
  });

  it('gives the token to the service pages before they load, and the app mark to every page', async () => {
    await openPage();
    const script = views()[0].props.injectedJavaScriptBeforeContentLoaded;
    // One script runs in two sandboxes, so the choice to hand over the token is made inside the
    // script, by the address of the page it finds itself on.
    const own = sandboxPage(OWN_PAGE);
    own.run(script);
    expect(own.storage.get('TOKEN')).toBe(store.getState().user.token);
    const other = sandboxPage(OTHER_PAGE);
    other.run(script);
    expect(other.storage.has('TOKEN')).toBe(false);
    // The app mark is added at the end of the user agent, after a space, on a foreign page too.
    expect(other.userAgent()).toMatch(/ qhj\/4\.3\.2$/);
  });

  it('shows the loading overlay while a page loads', async () => {
    await openPage();
    fireEvent(views()[0], 'loadStart', { nativeEvent: { url: OWN_PAGE } });
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    fireEvent(views()[0], 'loadEnd', { nativeEvent: { url: OWN_PAGE } });
    expect(screen.queryByTestId('page.loading')).toBeNull();
  });
});

describe('bridge', () => {
  it('answers getSystemInfo and getBankType through EVENT_CALLBACK_CENTER', async () => {
    const { page, answers } = await openPage();
    post(page, 'getSystemInfo');
    post(page, 'getBankType', { type: 'alipay' });
    // Without a type the answer is the general icon, so the page gets an address in any case.
    post(page, 'getBankType');
    await waitFor(() => expect(answers).toHaveLength(3));
    expect(answers).toEqual([
      ['getSystemInfo', { top: 0, bottom: 0 }],
      ['getBankType', `${config.appCdnBase}/bank-card/alipay-icon.png`],
      ['getBankType', `${config.appCdnBase}/bank-card/tongyong-icon.png`],
    ]);
  });

  it('a getBankType asked before any screen loaded the banks answers with the bank once they are loaded', async () => {
    // Empties the bank list that an earlier test may have left in the store, so the answer has to
    // wait for a load.
    store.dispatch(setBankList([]));
    const { page, answers } = await openPage();
    post(page, 'getBankType', { name: '招商银行', returnType: 'bg' });
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toEqual([
      'getBankType',
      expect.stringMatching(/\/zhaoshang-bg\.png$/),
    ]);
  });

  it('copies text with a success toast, or quietly with show false', async () => {
    const { page } = await openPage();
    post(page, 'copyText', { text: '青禾集' });
    expect(Clipboard.setString).toHaveBeenLastCalledWith('青禾集');
    expect(await screen.findByText('复制成功')).toBeTruthy();
    // With show false the text is still copied, but even the toast text given along isn't shown.
    post(page, 'copyText', {
      text: 'quiet',
      show: false,
      toastText: '不该出现',
    });
    expect(Clipboard.setString).toHaveBeenLastCalledWith('quiet');
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  it('shows and hides loading and toasts for the page', async () => {
    // Promise work stays real so the page can open, while the timers behind loading and toasts
    // move only when told to.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const { page } = await openPage();
      post(page, 'showLoading', { text: '加载中', mask: true });
      expect(screen.getByTestId('kit.mask')).toBeTruthy();
      post(page, 'hideLoading');
      expect(screen.queryByTestId('page.loading')).toBeNull();
      // Never hidden by the page: after 30 seconds the overlay has gone by itself, so a page that
      // forgets hideLoading doesn't block the screen.
      post(page, 'showLoading', { mask: true });
      act(() => jest.advanceTimersByTime(30000));
      expect(screen.queryByTestId('page.loading')).toBeNull();
      post(page, 'showToast', { text: '提交成功', type: 'success' });
      expect(screen.getByText('提交成功')).toBeTruthy();
      // The toast is gone after two seconds.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('提交成功')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the customer-service card for the page’s QR address', async () => {
    const { page } = await openPage();
    post(page, 'showClientService', { url: 'https://cdn.example.com/qr.png' });
    expect(screen.getByText('青禾集专属客服')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('青禾集专属客服')).toBeNull();
  });

  it('navigates by route name, opens further web views and closes itself', async () => {
    const { page } = await openPage();
    // Without a route name nothing happens, and the web view stays on top.
    post(page, 'navigateTo', {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Webview');
    post(page, 'navigateTo', { name: 'Message', params: { from: 'h5' } });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Message',
      params: { from: 'h5' },
    });
    // Back to the web view, so that openWebview starts from a stack of Home and one Webview.
    act(() => navigationRef.goBack());

    post(page, 'openWebview', {
      url: `${config.webHost}/#/feedback`,
      headerShown: false,
    });
    // The same route name twice: a further web view is put on top, and the current one isn't
    // reused.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'Home',
      'Webview',
      'Webview',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      url: `${config.webHost}/#/feedback`,
      headerShown: false,
    });
    // the new web view's own page, with its own key
    const feedback = sandboxPage(`${config.webHost}/#/feedback`);
    feedback.run(views().at(-1)!.props.injectedJavaScriptBeforeContentLoaded);
    // the first page's seal is not the new web view's: nothing happens
    post(page, 'closeWebview');
    // Still three routes, so the first page's message was ignored although it reached the web view
    // on top.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    // The new page closes its own web view, which leaves the first one on top. The message that
    // was ignored before now matches, and closing ends at Home.
    post(feedback, 'closeWebview');
    post(page, 'closeWebview');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('stores the token under "token" on login, or opens Login without one', async () => {
    const { page } = await openPage();
    post(page, 'login');
    // Lower-case "token" is a different key from the "TOKEN" that the early script writes.
    expect(page.storage.get('token')).toBe(store.getState().user.token);
    store.dispatch(setToken(''));
    // Removes the copy from the first login, so the last check shows that a login without a token
    // writes nothing.
    page.storage.delete('token');
    post(page, 'login');
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    expect(page.storage.has('token')).toBe(false);
  });

  it('logs out: clears the login, everything of its user and the page’s copies of the token', async () => {
    const { page } = await openPage();
    // Values that differ from the store's defaults, so the checks below can see them fall back to
    // "0.00" and false.
    store.dispatch(setAmountInfo({ totalAvailableAmount: '98765.43' }));
    store.dispatch(setAmountVisible(true));
    // Both spellings are set, and the storage must end up empty.
    page.storage.set('TOKEN', 't');
    page.storage.set('token', 't');
    post(page, 'logout');
    expect(page.storage.size).toBe(0);
    expect(store.getState().user.token).toBe('');
    expect(store.getState().amount.amountInfo.totalAvailableAmount).toBe(
      '0.00',
    );
    expect(store.getState().global.amountVisible).toBe(false);
    expect(await screen.findByText('LOGIN')).toBeTruthy();
  });

  it('uploads a picture from the sheet and answers uploadImg', async () => {
    const { page, answers } = await openPage();
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
      assets: [{ uri: 'file:///tmp/a.jpg', fileName: 'a.jpg' }],
    });
    // The message only opens the sheet; picking and uploading start with the press on its option.
    post(page, 'uploadImg', { isPrivate: false, bizType: 'feedback' });
    fireEvent.press(screen.getByText('从相册选取'));
    await waitFor(() => expect(answers).toHaveLength(1));
    // A public upload answers with a full CDN address: the bizType is a folder, followed by
    // digits, a dash, 32 hex digits and the picked file's extension.
    expect(answers[0]).toEqual([
      'uploadImg',
      {
        url: expect.stringMatching(
          new RegExp(
            `^${config.mallCdnBase}/g/feedback/\\d+-[0-9a-f]{32}\\.jpg$`,
          ),
        ),
      },
    ]);
    expect(screen.queryByText('从相册选取')).toBeNull();
    // The policy request carries the page's own bizType, and isPrivate travels as the text
    // "false".
    expect(
      standIn.current.control.requestsTo('/app-api/clip/qcloud/cos/policy')[0]
        .query,
    ).toEqual({
      bizType: 'feedback',
      isPrivate: 'false',
    });
  });

  it('uploads a file privately and answers uploadFile, or toasts when it fails', async () => {
    const { page, answers } = await openPage();
    (pick as jest.Mock).mockResolvedValueOnce([
      { uri: 'file:///tmp/r.pdf', name: '合同.pdf' },
    ]);
    // The bizType sent here has no effect: the file lands under "other". A private upload answers
    // with a bare path starting with s/, without a host.
    post(page, 'uploadFile', { bizType: 'ignored' });
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toEqual([
      'uploadFile',
      { url: expect.stringMatching(/^s\/other\/\d+-[0-9a-f]{32}\.pdf$/) },
    ]);

    // Queued before the second post, so that this upload meets the failing policy reply.
    standIn.current.control.next({
      path: '/app-api/clip/qcloud/cos/policy',
      code: 500,
      msg: '服务繁忙',
    });
    __resetUploadClient();
    (pick as jest.Mock).mockResolvedValueOnce([
      { uri: 'file:///tmp/r.pdf', name: 'r.pdf' },
    ]);
    post(page, 'uploadFile');
    expect(await screen.findByText('文件上传失败')).toBeTruthy();
    // Still the one answer from the first upload: a failure is told to the user by toast and not
    // to the page.
    expect(answers).toHaveLength(1);
  });

  it('previews pictures on the mall CDN from the given index and closes on a tap', async () => {
    const { page } = await openPage();
    // The addresses come as one comma-separated string and the index counts from 0, so 1 opens
    // goods/2.png, completed with the mall CDN's base.
    post(page, 'previewImg', { urls: 'goods/1.png,goods/2.png', index: 1 });
    expect(screen.getByTestId('imagePreview.pager').props.initialPage).toBe(1);
    expect(screen.getByTestId('imagePreview.image.1').props.source).toEqual({
      uri: `${config.mallCdnBase}/goods/2.png`,
    });
    fireEvent(screen.getByTestId('imagePreview.image.1'), 'tap');
    expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();
  });

  it('reports an event it does not handle in the page console', async () => {
    const { page } = await openPage();
    post(page, 'scanCode', { a: 1 });
    // The error is written in the page's own console, where its developer can see it, and nothing
    // appears in the app.
    expect(page.errors).toEqual(['scanCode is not supported']);
  });

  it('does nothing at all for a page of another host', async () => {
    // The same events that work for the service's own page in the tests above, sent from a page on
    // another host.
    const { page, answers } = await openPage(OTHER_PAGE);
    post(page, 'getSystemInfo');
    post(page, 'copyText', { text: 'x' });
    post(page, 'login');
    post(page, 'navigateTo', { name: 'Message' });
    post(page, 'scanCode');
    expect(answers).toEqual([]);
    // Even the unknown event leaves no console error, so such a page can't tell that a bridge
    // heard it.
    expect(page.errors).toEqual([]);
    expect(page.storage.size).toBe(0);
    expect(Clipboard.setString).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Webview');
  });
});
