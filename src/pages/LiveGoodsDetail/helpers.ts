/** One detail picture of `detailBrief`. */
export interface BriefPicture {
  picUrl: string;
  width?: number;
  height?: number;
}

/** One cell of the shop score card. */
export interface ShopScore {
  score?: number | string;
  level?: number | string;
  text?: string;
}

export type ShopScores = Partial<
  Record<
    'shop_score' | 'product_score' | 'logistics_score' | 'service_score',
    ShopScore
  >
>;

export const shopScoreLevels: Record<number, { text: string; color: string }> =
  {
    1: { text: '高', color: '#FF001D' },
    2: { text: '中', color: '#FF5500' },
    3: { text: '低', color: '#201F33' },
    4: { text: '差', color: '#3DCE26' },
  };

/** Live times in rows of two; an odd last one stands alone. */
export function liveTimeFilter(liveTimes?: string | null): string[][] {
  if (!liveTimes) {
    return [];
  }
  const items = String(liveTimes).split(',');
  const rows: string[][] = [];
  for (let i = 0; i < items.length; i += 2) {
    rows.push(items.slice(i, i + 2));
  }
  return rows;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The detail pictures; null when the text is no JSON list (the card is then left out). */
export function parseDetailBrief(text?: string | null): BriefPicture[] | null {
  if (!text) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) {
      return null;
    }
    return parsed.filter(
      (p): p is BriefPicture =>
        isObject(p) && typeof p.picUrl === 'string' && p.picUrl !== '',
    );
  } catch (e) {
    console.warn('detailBrief is not JSON', e);
    return null;
  }
}

/** The shop scores; null when the text is no JSON object. A cell that is no object is absent. */
export function parseShopScores(text?: string | null): ShopScores | null {
  if (!text) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed)) {
      return null;
    }
    const out: ShopScores = {};
    for (const key of [
      'shop_score',
      'product_score',
      'logistics_score',
      'service_score',
    ] as const) {
      if (isObject(parsed[key])) {
        out[key] = parsed[key] as ShopScore;
      }
    }
    return out;
  } catch (e) {
    console.warn('shopTotalScore is not JSON', e);
    return null;
  }
}

/** Height of a detail picture at a width, or null when its size is unknown. */
export function pictureHeight(p: BriefPicture, width: number): number | null {
  const w = Number(p.width);
  const h = Number(p.height);
  if (!(w > 0) || !(h > 0)) {
    return null;
  }
  return (width * h) / w;
}
