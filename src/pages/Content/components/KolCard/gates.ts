import type { KolRecord } from '@/api/content';

export interface KolCardGates {
  /** "直播素材" is dimmed. */
  materialOff: boolean;
  /** "直播同款" is dimmed. */
  goodsOff: boolean;
  /** The apply button is dimmed and inert ("暂未开放"). */
  applyOff: boolean;
  /** The apply button shows the KOL's service QR code. */
  showsServiceCode: boolean;
}

/** Flags are compared exactly: a missing one counts as not "N". */
export function kolCardGates(item: Partial<KolRecord>): KolCardGates {
  const code = item.hasCustomerServiceQrCode;
  const hasCode = code === 'Y';
  // Only a missing, empty or "N" code closes applying; any other value opens it.
  const noCode =
    code === undefined || code === null || code === '' || code === 'N';
  return {
    materialOff: item.isSelfAuth === 'N' && item.allowWatchVideo === 'N',
    goodsOff: item.isSelfAuth === 'N',
    applyOff: item.openAuthStatus === 'N' && noCode,
    showsServiceCode: hasCode,
  };
}
