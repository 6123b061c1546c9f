/*
 * Tests the card's expandable description and the saving of its service QR code. The description
 * tests pass a width by hand to the text's layout callback, as no real layout happens here. The QR
 * tests open the dialog, press save and look at the message shown, or at what the fake capture
 * module recorded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { __fake as capture } from '@/platform/viewCapture/index.web';
import {
  renderInPage,
  setupContentTests,
  until,
} from '../../../../../test/content';
import { ru } from '@/utils';
import KolCard from './index';

setupContentTests();

/**
 * The description has spaces at both ends, and the first test expects them to be trimmed behind
 * the prefix.
 */
const kol = {
  id: 9,
  kolName: '林小满',
  kolAvatar: 'http://cdn/avatar.png',
  description: '  美妆护肤达人，直播间每周二、四、六晚八点开播  ',
  hasCustomerServiceQrCode: 'Y',
  customerServiceQrCodeUrl: 'kol/qr-9.png',
};

/** The hidden one-line copy reports how wide the description would be. */
const measure = (width: number) => {
  // Takes the first Text with an onLayout handler, so another such Text placed earlier in the card
  // would be measured instead.
  const copy = screen
    .UNSAFE_getAllByType(Text)
    .find(t => typeof t.props.onLayout === 'function')!;
  act(() =>
    copy.props.onLayout({ nativeEvent: { layout: { width, height: 16 } } }),
  );
};

describe('KOL card description', () => {
  it('offers no expand control for a description of one short line', () => {
    renderInPage(<KolCard item={kol} />);
    // ru(200) has to fit on the line and ru(300) below has to overflow; the exact limit between
    // them is left untested.
    measure(ru(200));
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    expect(
      screen.getByText(
        '达人描述：美妆护肤达人，直播间每周二、四、六晚八点开播',
      ),
    ).toBeTruthy();
  });

  it('expands and collapses a description wider than the box', () => {
    renderInPage(<KolCard item={kol} />);
    measure(ru(300));
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
  });
});

describe('service QR code', () => {
  it('saves the code as a 200 × 200 PNG named "service-code", once per press in flight', async () => {
    renderInPage(<KolCard item={kol} />);
    fireEvent.press(screen.getByRole('button', { name: '申请授权' }));
    fireEvent.press(await screen.findByRole('button', { name: '保存二维码' }));
    // Pressed again without waiting, while the first save is still running; the single capture
    // expected below shows that this press is ignored.
    fireEvent.press(screen.getByRole('button', { name: '保存二维码' }));
    await until(() => screen.queryByText('保存成功') !== null);
    expect(capture.captures).toEqual([
      {
        format: 'png',
        width: 200,
        height: 200,
        quality: 1,
        fileName: 'service-code',
      },
    ]);
  });

  it('says so when the album refuses the picture', async () => {
    // Makes saving fail in the fake, so the card has to report the failure and point to the album
    // permission.
    capture.saveFails = true;
    renderInPage(<KolCard item={kol} />);
    fireEvent.press(screen.getByRole('button', { name: '申请授权' }));
    fireEvent.press(await screen.findByRole('button', { name: '保存二维码' }));
    await until(() => screen.queryByText('保存失败，请检查相册权限') !== null);
  });
});
