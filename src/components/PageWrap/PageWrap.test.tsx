/*
 * Mounts the page wrapper around a small probe component and checks its overlays: loading, toast,
 * dialog stack and popup slot. Tests reach the wrapper in two ways: through the page context that
 * a probe stores in an outer variable while rendering, and through requests dispatched to the
 * redux store, which a global wrapper turns into overlays. Fake timers drive the clock, so each
 * test adds up its own steps to land one millisecond before a deadline and then exactly on it.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore, setGlobalLoading, setGlobalToast } from '@/store';
import usePage from '@/hooks/usePage';
import type { PageContext } from '@/hooks/pageContext';
import PageWrap, { withPageWrap } from './index';

/**
 * Filled when `Probe` renders, so a test must render before it reads this. The calls then come
 * from outside React, which is why they are wrapped in `act`.
 */
let page!: PageContext;
function Probe() {
  page = usePage();
  return <Text>页面内容</Text>;
}

/**
 * The store is handed back so that a test can dispatch requests to the same one the wrapper reads.
 */
function renderPage(isGlobal = false) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <PageWrap isGlobal={isGlobal}>
        <Probe />
      </PageWrap>
    </Provider>,
  );
  return store;
}

/**
 * Steps are relative and add up over a test. `act` applies the state changes made by expiring
 * timers before the next assertion.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const loading = () => screen.queryByTestId('page.loading');
const mask = () => screen.queryByTestId('kit.mask');

describe('PageWrap', () => {
  // Fake timers must be in place before a show call, or its timeout would run on the real clock
  // and `at` could not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides the loading after 30 s by the first call’s timer', () => {
    renderPage();
    act(() => page.showLoading('加载中'));
    expect(loading()).toBeTruthy();
    expect(mask()).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    act(() => page.hideLoading());
    expect(loading()).toBeNull();
    at(20000);
    // This second show starts at 20000 ms and sets a timer for 50000, but the first call's timer
    // is still pending: 20000 + 9999 is 29999, and one more millisecond hides loading and mask
    // together.
    act(() => page.showLoading('', { mask: true }));
    expect(mask()).toBeTruthy();
    at(9999);
    expect(loading()).toBeTruthy();
    at(1);
    expect(loading()).toBeNull();
    expect(mask()).toBeNull();
  });

  it('shows a toast for 2000 ms; a later toast replaces it but the first timer hides it', () => {
    renderPage();
    act(() => page.showToast('复制成功'));
    expect(screen.getByText('复制成功')).toBeTruthy();
    at(1500);
    // Asked for at 1500 ms with a duration of 3000, this toast would last until 4500. The first
    // toast's timer still fires at 2000, so it is gone after 499 + 1 more.
    act(() => page.showToast('已保存', { type: 'success', duration: 3000 }));
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(screen.getByText('已保存')).toBeTruthy();
    at(499);
    expect(screen.getByText('已保存')).toBeTruthy();
    at(1);
    expect(screen.queryByTestId('page.toast')).toBeNull();
  });

  it.each([
    [undefined, 2000],
    [800, 800],
  ])('a toast with duration %p hides after %p ms', (duration, ms) => {
    renderPage();
    act(() => page.showToast('提示', { duration }));
    at(ms - 1);
    expect(screen.getByText('提示')).toBeTruthy();
    at(1);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('stacks dialogs and draws only the top one over a mask', () => {
    renderPage();
    act(() => page.showDialog(<Text>第一个</Text>));
    act(() => page.showDialog(<Text>第二个</Text>));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(mask()).toBeTruthy();
    act(() => page.hideDialog());
    expect(screen.getByText('第一个')).toBeTruthy();
    act(() => page.hideDialog());
    expect(screen.queryByText('第一个')).toBeNull();
    expect(mask()).toBeNull();
    // Popping an empty stack returns the same stack, so an extra hide is harmless and the page
    // stays drawn.
    act(() => page.hideDialog());
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('has one popup slot; a popup shown again after hiding starts afresh', () => {
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>{`${name}${n}`}</Text>
        </Pressable>
      );
    }
    renderPage();
    act(() => page.showPopup(<Counter name="甲" />));
    act(() => page.showPopup(<Text>乙</Text>));
    expect(screen.queryByText('甲0')).toBeNull();
    expect(screen.getByText('乙')).toBeTruthy();
    act(() => page.showPopup(<Counter name="甲" />));
    fireEvent.press(screen.getByText('甲0'));
    expect(screen.getByText('甲1')).toBeTruthy();
    act(() => page.hidePopup());
    expect(screen.queryByText('甲1')).toBeNull();
    act(() => page.showPopup(<Counter name="甲" />));
    expect(screen.getByText('甲0')).toBeTruthy();
  });

  // The table's arrows read `page` when called, since the rows are built before anything has
  // rendered.
  it.each([
    ['a pushed dialog', (el: React.ReactElement) => page.showDialog(el)],
    ['a replacing popup', (el: React.ReactElement) => page.showPopup(el)],
  ])('%s of the same type starts fresh', (_label, show) => {
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>{`${name}${n}`}</Text>
        </Pressable>
      );
    }
    renderPage();
    act(() => show(<Counter name="甲" />));
    fireEvent.press(screen.getByText('甲0'));
    expect(screen.getByText('甲1')).toBeTruthy();
    // Each show takes a new key, so React mounts a new `Counter`. Without the key it would keep
    // the old one's state and draw 乙1 instead of 乙0.
    act(() => show(<Counter name="乙" />));
    expect(screen.getByText('乙0')).toBeTruthy();
  });

  it('the global wrapper shows each new toast request for its duration', () => {
    const store = renderPage(true);
    act(() => {
      store.dispatch(setGlobalToast({ text: '网络开小差啦~', duration: 1500 }));
    });
    expect(screen.getByText('网络开小差啦~')).toBeTruthy();
    at(1499);
    expect(screen.getByText('网络开小差啦~')).toBeTruthy();
    at(1);
    expect(screen.queryByText('网络开小差啦~')).toBeNull();

    act(() => {
      // Same text in a new object: the wrapper's effect depends on the request object, not on its
      // text, so the toast shows again.
      store.dispatch(setGlobalToast({ text: '网络开小差啦~', duration: 1500 }));
    });
    expect(screen.getByText('网络开小差啦~')).toBeTruthy();
    // Lets the repeated toast's timer run out; left pending, it would hide the next toast early.
    at(1500);

    act(() => {
      // Without a duration the request falls back to 2000 ms, hence the checks at 1999 and 2000.
      store.dispatch(setGlobalToast({ text: '保存成功' } as never));
    });
    at(1999);
    expect(screen.getByText('保存成功')).toBeTruthy();
    at(1);
    expect(screen.queryByText('保存成功')).toBeNull();

    act(() => {
      // An empty text is falsy, so this request never becomes a toast.
      store.dispatch(setGlobalToast({ text: '', duration: 1000 }));
    });
    expect(screen.queryByTestId('page.toast')).toBeNull();
  });

  it.each([
    ['the page toast, then the global one', ['page', 'global']],
    ['the global toast, then the page one', ['global', 'page']],
  ] as const)('%s: only the newer is drawn', (_label, order) => {
    let inner!: PageContext;
    function Screen() {
      inner = usePage();
      return <Text>页面</Text>;
    }
    const store = makeStore();
    render(
      <Provider store={store}>
        <PageWrap isGlobal>
          <PageWrap>
            <Screen />
          </PageWrap>
        </PageWrap>
      </Provider>,
    );
    const texts = { page: '短信已发送', global: '网络开小差啦~' };
    order.forEach(which =>
      act(() => {
        if (which === 'page') {
          inner.showToast(texts.page);
        } else {
          store.dispatch(
            setGlobalToast({ text: texts.global, duration: 2000 }),
          );
        }
      }),
    );
    // Both wrappers share one app-wide toast, and while a global wrapper is mounted the page's own
    // wrapper leaves the drawing to it, so a single toast appears, holding the later text.
    expect(screen.getAllByTestId('page.toast')).toHaveLength(1);
    expect(screen.getByText(texts[order[1]])).toBeTruthy();
  });

  it("a page's toast keeps its time when another screen takes its place", () => {
    let inner!: PageContext;
    let open!: (name: string) => void;
    function Screen({ name }: { name: string }) {
      inner = usePage();
      return <Text>{name}</Text>;
    }
    const Wrapped = withPageWrap(Screen);
    function Navigator() {
      const [name, setName] = useState('直播同款');
      open = setName;
      // Changing the key unmounts the old screen along with its page wrapper, as real navigation
      // would.
      return <Wrapped key={name} name={name} />;
    }
    render(
      <Provider store={makeStore()}>
        <PageWrap isGlobal>
          <Navigator />
        </PageWrap>
      </Provider>,
    );
    act(() => inner.showToast('添加成功'));
    at(47);
    act(() => open('商品详情'));
    expect(screen.getByText('商品详情')).toBeTruthy();
    // 47 + 1952 is 1999 ms since the toast was shown: its time runs on from the first screen and
    // isn't restarted by the change.
    at(1952);
    expect(screen.getByText('添加成功')).toBeTruthy();
    at(1);
    expect(screen.queryByText('添加成功')).toBeNull();
  });

  it('the global wrapper shows a loading request with a text, without a mask', () => {
    const store = renderPage(true);
    expect(loading()).toBeNull();
    act(() => {
      // A request without text is skipped, although the text itself is never drawn.
      store.dispatch(setGlobalLoading({}));
    });
    expect(loading()).toBeNull();
    act(() => {
      store.dispatch(setGlobalLoading({ text: '上传中' }));
    });
    expect(loading()).toBeTruthy();
    expect(mask()).toBeNull();
    at(30000);
    expect(loading()).toBeNull();
  });

  // The component that watches the store is mounted only under a global wrapper.
  it('a wrapper that is not global ignores the store’s requests', () => {
    const store = renderPage(false);
    act(() => {
      store.dispatch(setGlobalToast({ text: '网络开小差啦~', duration: 1500 }));
    });
    expect(screen.queryByText('网络开小差啦~')).toBeNull();
  });

  it('withPageWrap draws the screen with its properties under a wrapper of its own', () => {
    function Screen({ title }: { title: string }) {
      const { showToast } = usePage();
      return (
        <Pressable onPress={() => showToast('已复制')}>
          <Text>{title}</Text>
        </Pressable>
      );
    }
    const Wrapped = withPageWrap(Screen);
    // Works without a store provider because this wrapper isn't global; with no global wrapper
    // mounted, it draws its own toast.
    render(<Wrapped title="商品详情" />);
    fireEvent.press(screen.getByText('商品详情'));
    expect(screen.getByText('已复制')).toBeTruthy();
  });
});
