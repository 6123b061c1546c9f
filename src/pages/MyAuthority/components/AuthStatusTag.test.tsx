/*
 * Checks the text and colours of authorisation tags and the texts of order flow points. Two
 * helpers read styles from the rendered tree, since the background sits on the box around the
 * label and not on the label.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderInPage } from '@test/page';
import { OrderCardTop } from '@/pages/ContentOrder/components/OrderCard';
import AuthStatusTag from './AuthStatusTag';

/**
 * Merges a nested style array with later entries winning; false or undefined entries add nothing.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity));
/** The style of the nearest element around `node` that draws a background. */
const tagStyle = (node: ReturnType<typeof screen.getByText>) => {
  for (let n = node.parent; n; n = n.parent) {
    const style = flat(n.props.style);
    if (style.backgroundColor) {
      return style;
    }
  }
  return {};
};

describe('authorisation state tags', () => {
  // The text '80' checks that a status sent as text finds the same entry as a number.
  it.each([
    [10, '审核中', '#0085FF', '#EDF7FF'],
    [20, '合同签订中', '#6B5EFF', '#EFEDFF'],
    ['80', '已驳回', '#FF001D', '#FFEEF0'],
    [81, '已解除授权', '#8B8A99', 'rgba(139, 138, 153, 0.06)'],
    [99, '已授权', '#F50', 'rgba(255, 85, 0, 0.06)'],
  ])('%p reads %p in %p on %p', (status, text, colour, background) => {
    renderInPage(<AuthStatusTag kolAuthStatus={status} />);
    const label = screen.getByText(text);
    expect(flat(label.props.style).color).toBe(colour);
    expect(tagStyle(label)).toMatchObject({
      borderColor: colour,
      backgroundColor: background,
    });
  });

  it.each([[0], [30], [null]])('%p has no tag', status => {
    renderInPage(<AuthStatusTag kolAuthStatus={status} />);
    // A tree that is not null shows that the page itself rendered, so the missing text is the
    // tag's doing.
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('order states', () => {
  // An unknown code such as LOST and a null both fall back to a dash.
  it.each([
    ['PAY_SUCC', '已支付'],
    ['REFUND', '退货/退款'],
    ['SETTLE', '已结算'],
    ['CONFIRM', '已收货'],
    ['LOST', '-'],
    [null, '-'],
  ])('%p reads %p', (flowPoint, text) => {
    renderInPage(<OrderCardTop orderId="9001" flowPoint={flowPoint} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
