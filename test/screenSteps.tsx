/** Steps on screens that more than one test file takes. */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import AccountInfo from '@/pages/AccountInfo';
import { renderInPage } from '@test/page';
import { screenProps } from './content';

/** The account screen of a record: auth 9001, Douyin account "route-account" of KOL 117. */
export function renderAccountInfo() {
  return renderInPage(
    <AccountInfo
      {...screenProps('AccountInfo', {
        accountKolAuthId: 9001,
        accountId: 'route-account',
        kolId: 117,
      })}
    />,
  );
}

/** Opens the bill's month picker and confirms the month before the current one. */
export function pickLastMonth() {
  const now = dayjs();
  const last = now.subtract(1, 'month');
  fireEvent.press(screen.getByLabelText('选择月份'));
  const wheel = within(screen.getByTestId('datePicker.wheel'));
  if (last.year() !== now.year()) {
    fireEvent.press(wheel.getByText(`${last.year()}年`));
  }
  fireEvent.press(wheel.getByText(`${last.month() + 1}月`));
  fireEvent.press(screen.getByText('确认'));
}
