/** The state filters of both order lists; no filter offers "CONFIRM". */
export const ORDER_STATES = [
  { label: '全部', button: '全部订单', flowPoint: '' },
  { label: '已支付', button: '已支付', flowPoint: 'PAY_SUCC' },
  { label: '已结算', button: '已结算', flowPoint: 'SETTLE' },
  { label: '退货/退款', button: '退货/退款', flowPoint: 'REFUND' },
] as const;

export const ORDER_PAGE_SIZE = 10;
