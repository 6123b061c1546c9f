/*
 * Checks when the empty state offers its button, and how the message icon loads and shows the
 * unread count. The icon is drawn with a real store, while the request behind the count is
 * replaced by a mock, so a test sets the count by dispatching to that store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore, setUnreadMessageCount } from '@/store';
import * as navigation from '@/services/navigation';
import * as notice from '@/api/notice';
import Empty, { emptyImages } from './index';
import MessageTipIcon from '../MessageTipIcon';

describe('Empty', () => {
  // btnText alone is not enough: the button depends on btnHandle being a function, and a text
  // there must neither draw it nor crash.
  it.each([
    ['no handler', undefined],
    ['a text in place of a handler', '去添加账号'],
  ])('draws no button with %s', (_name, btnHandle) => {
    render(
      <Empty
        img={emptyImages.noData}
        tipText="暂无授权达人，请先完成授权吧～"
        btnText="去添加账号"
        btnHandle={btnHandle}
      />,
    );
    expect(screen.getByText('暂无授权达人，请先完成授权吧～')).toBeTruthy();
    expect(screen.queryByText('去添加账号')).toBeNull();
  });

  it('draws a button that calls btnHandle', () => {
    const btnHandle = jest.fn();
    render(
      <Empty
        img={emptyImages.noOrder}
        btnText="去添加账号"
        btnHandle={btnHandle}
      />,
    );
    fireEvent.press(screen.getByText('去添加账号'));
    expect(btnHandle).toHaveBeenCalledTimes(1);
  });
});

describe('MessageTipIcon', () => {
  // The mocked request answers 0, so mounting the icon needs no network and starts without a
  // badge.
  beforeEach(() => {
    jest
      .spyOn(notice, 'getUnreadMessageCount')
      .mockResolvedValue({ code: 200, msg: '', data: 0 } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns the store so that a test can change the count after the icon is mounted.
  function draw(type?: string) {
    const store = makeStore();
    render(
      <Provider store={store}>
        <MessageTipIcon type={type} />
      </Provider>,
    );
    return store;
  }

  it('loads the count when it mounts and opens the message centre', async () => {
    const navigate = jest
      .spyOn(navigation, 'navigate')
      .mockImplementation(() => {});
    draw();
    // The empty async act lets the mocked request resolve and its updates finish before anything
    // is checked.
    await act(async () => {});
    expect(notice.getUnreadMessageCount).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message.badge')).toBeNull();
    fireEvent.press(screen.getByLabelText('消息'));
    expect(navigate).toHaveBeenCalledWith('Message');
  });

  // The badge shows the plain number up to 99 and turns to "99+" at 100; zero shows none.
  it.each([
    [0, 'icon', null],
    [0, 'count', null],
    [5, 'icon', '5'],
    [99, 'count', '99'],
    [100, 'icon', '99+'],
  ])('with %p unread, type %p shows %p', async (count, type, badge) => {
    const store = draw(type);
    // The request made on mount settles first, so its answer of 0 does not overlap with the count
    // dispatched next.
    await act(async () => {});
    act(() => {
      store.dispatch(setUnreadMessageCount(count));
    });
    if (badge) {
      expect(screen.getByText(badge)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('message.badge')).toBeNull();
    }
    expect(!!screen.queryByLabelText('消息')).toBe(type === 'icon');
  });
});
