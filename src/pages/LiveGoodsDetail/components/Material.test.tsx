import React from 'react';
import { StyleSheet } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import PageWrap from '@/components/PageWrap';
import { settle } from '@test/goods';
import { quickRange } from '@/pages/LiveMaterial/dates';
import { setupMaterialTests } from '../../../../test/liveMaterial';
import { Material } from './Material';

const { standIn, requests: requestsTo, lastQueryOf } = setupMaterialTests();

const FILES = '/app-api/clip/portal/liveRecord/pageRecordFileByGoods';
const KOLS = '/app-api/clip/portal/kol/authorized/listByProductId';
const PRODUCT = '3690000000000007700';

const requests = () => requestsTo(FILES);
const lastQuery = () => lastQueryOf(FILES);
const draw = (currentIndex = 1) =>
  render(
    <PageWrap>
      <Material currentIndex={currentIndex} productId={PRODUCT} />
    </PageWrap>,
  );
/**
 * Here n is the total since the test began, not the number of new requests.
 */
const reloaded = (n: number) =>
  waitFor(() => expect(requests()).toHaveLength(n));

describe('the detail material tab', () => {
  it('loads when the detail opens, also behind the goods tab, for the first KOL and all types', async () => {
    draw(0);
    await reloaded(1);
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
      productId: PRODUCT,
    });
    // The lookup must ask for hidden elements, because display none hides the tab from it.
    const tab = screen.getByTestId('liveGoodsDetail.material', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(tab.props.style).display).toBe('none');
  });

  it('today chosen, then another KOL: the new KOL is asked for today', async () => {
    draw();
    await reloaded(1);
    expect(
      (await screen.findAllByTestId(/^material\.card\./)).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByLabelText('关联商品')).toBeNull();
    fireEvent.press(screen.getByLabelText('今日'));
    await reloaded(2);
    fireEvent.press(screen.getByLabelText('周一禾'));
    await reloaded(3);
    const today = quickRange('today');
    // The date range set under the first KOL is still in the query after the switch to 102.
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      kolId: '102',
      productId: PRODUCT,
      startTime: today.startTime,
      endTime: today.endTime,
    });
  });

  it('确定 without a change reloads from page 1; the type 全部 is not sent', async () => {
    draw();
    await reloaded(1);
    fireEvent.press(screen.getByLabelText('筛选'));
    fireEvent.press(screen.getByText('确定'));
    await reloaded(2);
    expect(lastQuery()).not.toHaveProperty('recordType');
    expect(lastQuery().pageNo).toBe('1');
  });

  it.each([
    ['sold by no KOL', { path: KOLS, code: 200, data: [] }],
    ['whose KOLs fail to load', { path: KOLS, code: 500, msg: '服务繁忙' }],
  ])(
    'a product %s shows 暂无素材 and asks for no files',
    async (_, override) => {
      // The override has to be queued before draw, since the KOL request goes out on mount.
      standIn.current.control.next(override);
      draw();
      expect(await screen.findByText('暂无素材')).toBeTruthy();
      // A count of zero would pass at once, so this leaves time for an unwanted request to show
      // up.
      await settle(150);
      expect(requests()).toHaveLength(0);
    },
  );
});
