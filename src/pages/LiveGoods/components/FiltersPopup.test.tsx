/*
 * Renders the filter popup and the batch footer, drives them by presses and typed text, and reads
 * the outcome from mock callbacks, accessibility states and field values. The popup tests share
 * one setup that can also hide and show the popup within the same tree, so they can tell state
 * that survives a close from state that does not. The footer tests build small goods lists by hand
 * to separate marked goods from markable ones.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInPage } from '@test/page';
import type { LiveGoodsRecord } from '@/api/liveGoods';
import { FiltersPopup } from './FiltersPopup';
import { OperationFooter } from './OperationFooter';

/**
 * What an untouched popup hands over. Cases spread it and override just the keys they expect to
 * change, so a stray change in another key fails them too.
 */
const EMPTY = {
  liveTimeValue: '',
  inStoreList: '',
  minPrice: '',
  maxPrice: '',
  minSettleRatio: '',
  maxSettleRatio: '',
};

const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.selected;

function setup() {
  const confirm = jest.fn();
  const close = jest.fn();
  const utils = renderInPage(
    <FiltersPopup visible confirm={confirm} close={close} />,
  );
  // Rerenders the same tree instead of rendering again: a second mount would start with fresh
  // state and lose the edits under test.
  const reopen = () => {
    utils.rerender(
      <FiltersPopup visible={false} confirm={confirm} close={close} />,
    );
    utils.rerender(<FiltersPopup visible confirm={confirm} close={close} />);
  };
  return { confirm, close, reopen };
}

describe('FiltersPopup', () => {
  it('hands over six empty texts when nothing is chosen, then closes', () => {
    const { confirm, close } = setup();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(EMPTY);
    expect(close).toHaveBeenCalled();
  });

  // 近7天 goes on, 是 goes on, 近7天 goes off. Only 'Y' is left, so clearing one section leaves the
  // other alone.
  it('an option pressed twice clears itself', () => {
    const { confirm } = setup();
    fireEvent.press(screen.getByRole('button', { name: '近7天' }));
    fireEvent.press(screen.getByRole('button', { name: '是' }));
    fireEvent.press(screen.getByRole('button', { name: '近7天' }));
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith({ ...EMPTY, inStoreList: 'Y' });
  });

  it('typed bounds that equal a preset light it, and reopen as the preset with empty fields', () => {
    const { reopen } = setup();
    // After this line the pair is "0-", which matches no preset; the second bound makes it "0-99".
    fireEvent.changeText(screen.getByPlaceholderText('自定义最低价'), '0');
    fireEvent.changeText(screen.getByPlaceholderText('自定义最高价'), '99');
    expect(selected('0-99')).toBe(true);
    reopen();
    // The field is empty although the minimum is still '0': the range section mounted afresh and
    // hid the preset's bounds, while the popup kept the price.
    expect(screen.getByPlaceholderText('自定义最低价').props.value).toBe('');
    expect(selected('0-99')).toBe(true);
  });

  // Each row holds steps, then the changed keys. In the first row the preset leaves both fields
  // empty, so typing 5 sends '5' and '', and 499 is gone as well.
  it.each([
    [
      'a preset then a typed minimum',
      [
        ['preset', '100-499'],
        ['min', '5'],
      ],
      { minPrice: '5', maxPrice: '' },
    ],
    [
      'bounds as typed, out of order',
      [
        ['min', '500'],
        ['max', '10'],
      ],
      { minPrice: '500', maxPrice: '10' },
    ],
    [
      'a preset pressed twice',
      [
        ['preset', '100-499'],
        ['preset', '100-499'],
      ],
      { minPrice: '', maxPrice: '' },
    ],
    [
      'a commission preset',
      [['ratio', '16-30']],
      { minSettleRatio: '16', maxSettleRatio: '30' },
    ],
  ])('price and commission: %s', (_, steps, expected) => {
    const { confirm } = setup();
    for (const [kind, value] of steps) {
      if (kind === 'preset' || kind === 'ratio') {
        fireEvent.press(screen.getByRole('button', { name: value }));
      } else {
        fireEvent.changeText(
          screen.getByPlaceholderText(
            kind === 'min' ? '自定义最低价' : '自定义最高价',
          ),
          value,
        );
      }
    }
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith({ ...EMPTY, ...expected });
  });

  it('closing by the icon hands nothing over and keeps the edits for the next "确定"', () => {
    const { confirm, close, reopen } = setup();
    fireEvent.press(screen.getByRole('button', { name: '近3天' }));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalled();
    // Checked before reopening, so a confirm caused by the close itself would show here.
    expect(confirm).not.toHaveBeenCalled();
    reopen();
    expect(selected('近3天')).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith({
      ...EMPTY,
      liveTimeValue: 'last3Days',
    });
  });
});

describe('OperationFooter', () => {
  const g = (
    id: number,
    over: Partial<LiveGoodsRecord> = {},
  ): LiveGoodsRecord => ({
    id,
    inShopList: 'N',
    upDownStatus: 0,
    ...over,
  });

  it('with nothing to mark, "全选" is disabled and "批量加入" inert', () => {
    const onChange = jest.fn();
    const confirm = jest.fn();
    // Neither goods is markable: the first is in the showcase, the second has status 2.
    renderInPage(
      <OperationFooter
        list={[g(1, { inShopList: 'Y' }), g(2, { upDownStatus: 2 })]}
        onChange={onChange}
        confirm={confirm}
      />,
    );
    const all = screen.getByLabelText('全选');
    expect(all.props.accessibilityState).toMatchObject({
      disabled: true,
      checked: false,
    });
    fireEvent.press(all);
    fireEvent.press(screen.getByText('批量加入'));
    expect(onChange).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('all markable goods marked shows the tick; a press unmarks all', () => {
    const onChange = jest.fn();
    const confirm = jest.fn();
    renderInPage(
      <OperationFooter
        list={[
          g(1, { checked: true }),
          g(2, { inShopList: 'Y' }),
          g(3, { checked: true, upDownStatus: 1 }),
        ]}
        onChange={onChange}
        confirm={confirm}
      />,
    );
    // Goods 1 and 3 are counted. Goods 2 is unmarked but in the showcase, so it does not hold back
    // the tick.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByLabelText('全选'));
    expect(onChange).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('批量加入'));
    expect(confirm).toHaveBeenCalled();
  });
});
