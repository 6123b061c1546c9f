/** The withdrawn-state filter; the key is sent as `state`. */
export const settleStateOptions = [
  { key: 'All', label: '全部类型' },
  { key: 'Y', label: '已提现' },
  { key: 'N', label: '未提现' },
] as const;

/**
 * 'All', 'Y' or 'N', derived from the options so that a new entry widens the type by itself.
 */
export type SettleState = (typeof settleStateOptions)[number]['key'];

export const settlementTips = {
  settlement: {
    title: '结算收入说明',
    text: '结算给剪辑师的金额，结算收入=分成+返还分成',
  },
  divide: {
    title: '分成说明',
    text: '以抖音结算单为依据，当月结算的数据进行统计，公式为：分成=（订单结算金额*青禾集提供的佣金率-抖音扣除的技术服务费）*合同约定分成比例',
  },
  return: {
    title: '返还分成说明',
    text: '订单结算后仍可能发生退款行为，需要退还相关佣金收入',
  },
} as const;

/**
 * Taken from the object's keys, so a card can name only a tip that has a text.
 */
export type TipKey = keyof typeof settlementTips;
