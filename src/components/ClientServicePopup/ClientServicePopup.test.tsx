/*
 * Runs the card through the page's real showDialog and hideDialog, so it covers the dialog layer's
 * mask as well as the card.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import config from '@/config';
import { renderInPage } from '@test/page';
import ClientServicePopup from './index';

it('shows the QR card in the dialog layer and closes only through its close icon', () => {
  const { page } = renderInPage(<></>);
  act(() =>
    page.current.showDialog(
      <ClientServicePopup
        url="service/qr.png"
        close={page.current.hideDialog}
      />,
    ),
  );
  expect(screen.getByText('青禾集专属客服')).toBeTruthy();
  expect(screen.getByText('扫码添加客服')).toBeTruthy();
  expect(
    screen.getByTestId('clientService.qrcode').props.source,
  ).toBeUndefined();
  // Searches the whole tree for the resolved address, which shows that a relative path was joined
  // to the mall CDN base.
  expect(
    screen.UNSAFE_root.findAll(
      n => n.props.source?.uri === `${config.mallCdnBase}/service/qr.png`,
    ).length,
  ).toBeGreaterThan(0);

  // Neither the mask nor the card itself may close the dialog.
  fireEvent.press(screen.getByTestId('kit.mask'));
  fireEvent.press(screen.getByText('青禾集专属客服'));
  expect(screen.getByTestId('clientService.card')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(screen.queryByTestId('clientService.card')).toBeNull();
});
