/*
 * Gives screens the display texts of authorisation and order statuses, and the tag colours of the
 * former, through selectors. With no reducers and no `resetSession` case, the maps stay the same
 * through a logout.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface TagStyle {
  color: string;
  backgroundColor: string;
}

export interface ContentState {
  accountAuthStatusMap: Record<number, string>;
  orderStatusMap: Record<string, string>;
  /**
   * Has no entry for 0, though the text map does: looking up status 0 gives undefined, so a reader
   * needs a fallback. A new status needs an entry in both maps to get a text and a colour.
   */
  accountAuthStatusTagStyleMap: Record<number, TagStyle>;
}

const initialState: ContentState = {
  accountAuthStatusMap: {
    0: '未申请',
    10: '审核中',
    20: '合同签订中',
    80: '已驳回',
    81: '已解除授权',
    99: '已授权',
  },
  orderStatusMap: {
    PAY_SUCC: '已支付',
    REFUND: '退货/退款',
    SETTLE: '已结算',
    CONFIRM: '已收货',
  },
  accountAuthStatusTagStyleMap: {
    10: { color: '#0085FF', backgroundColor: '#EDF7FF' },
    20: { color: '#6B5EFF', backgroundColor: '#EFEDFF' },
    80: { color: '#FF001D', backgroundColor: '#FFEEF0' },
    81: { color: '#8B8A99', backgroundColor: 'rgba(139, 138, 153, 0.06)' },
    99: { color: '#F50', backgroundColor: 'rgba(255, 85, 0, 0.06)' },
  },
};

// Constants only: the slice has no actions.
const contentSlice = createSlice({
  name: 'content',
  initialState,
  reducers: {},
  selectors: {
    selectAccountAuthStatusMap: state => state.accountAuthStatusMap,
    selectOrderStatusMap: state => state.orderStatusMap,
    selectAccountAuthStatusTagStyleMap: state =>
      state.accountAuthStatusTagStyleMap,
  },
});

export const {
  selectAccountAuthStatusMap,
  selectOrderStatusMap,
  selectAccountAuthStatusTagStyleMap,
} = contentSlice.selectors;
export default contentSlice.reducer;
