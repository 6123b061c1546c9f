/*
 * Renders the card alone inside the page wrapper, with navigate replaced by a spy that does
 * nothing. The press is therefore judged by the route name handed over, and no order list screen
 * is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { renderInPage } from '@test/page';
import OrderCard from './OrderCard';

it('shows the four order states and opens the order list from 全部', () => {
  const navigate = jest
    .spyOn(navigation, 'navigate')
    .mockImplementation(() => {});
  renderInPage(<OrderCard />);
  ['已支付', '已收货', '已结算', '退款'].forEach(label =>
    expect(screen.getByText(label)).toBeTruthy(),
  );
  fireEvent.press(screen.getByRole('button', { name: '全部' }));
  expect(navigate).toHaveBeenCalledWith('OrderList');
  navigate.mockRestore();
});
