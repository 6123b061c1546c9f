// Card tiles and marks of the payout banks and of Alipay: each bank in its own colours with a
// simple emblem of ours (no bank's real logo), so the wallet's tiles look like cards.

interface BankLook {
  /** top-left and bottom-right of the tile's gradient; the first colours the mark */
  colours: [string, string];
  emblem: string;
}

// Emblems in a 100×100 box, in currentColor, with white cut-outs.
const coin =
  '<circle cx="50" cy="50" r="44"/><rect x="33" y="33" width="34" height="34" fill="#fff"/>';
const EMBLEMS = {
  coin,
  coinBar: `${coin}<rect x="45" y="10" width="10" height="80"/>`,
  diamonds:
    '<path d="M50 4l21 21-21 21-21-21zM50 54l21 21-21 21-21-21zM25 29l21 21-21 21L4 50zM75 29l21 21-21 21-21-21z"/>',
  ear: '<circle cx="50" cy="50" r="46"/><g fill="#fff"><ellipse cx="50" cy="26" rx="5" ry="10"/><ellipse cx="38" cy="42" rx="5" ry="10" transform="rotate(-35 38 42)"/><ellipse cx="62" cy="42" rx="5" ry="10" transform="rotate(35 62 42)"/><ellipse cx="38" cy="60" rx="5" ry="10" transform="rotate(-35 38 60)"/><ellipse cx="62" cy="60" rx="5" ry="10" transform="rotate(35 62 60)"/><rect x="47" y="34" width="6" height="50" rx="3"/></g>',
  star: '<path d="M50 2l11 37 37 11-37 11-11 37-11-37L2 50l37-11z"/>',
  rings:
    '<g fill="none" stroke="currentColor" stroke-width="13"><circle cx="34" cy="50" r="26"/><circle cx="66" cy="50" r="26"/></g>',
  envelope:
    '<rect x="6" y="20" width="88" height="62" rx="8"/><path d="M10 26l40 30 40-30" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>',
  sunrise:
    '<circle cx="50" cy="64" r="22"/><path d="M6 64a44 44 0 0188 0" fill="none" stroke="currentColor" stroke-width="10"/><rect x="4" y="84" width="92" height="10" rx="5"/>',
  building:
    '<path d="M50 4L6 30h88z"/><rect x="12" y="36" width="11" height="42"/><rect x="34" y="36" width="11" height="42"/><rect x="55" y="36" width="11" height="42"/><rect x="77" y="36" width="11" height="42"/><rect x="6" y="82" width="88" height="12" rx="2"/>',
  wallet:
    '<rect x="4" y="4" width="92" height="92" rx="22"/><path d="M32 24l18 22 18-22M50 46v32M34 52h32M34 64h32" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
};

/** By the bank's picture name of the bank dictionary ("gongshang-bg.png"). */
const BANKS: Record<string, BankLook> = {
  gongshang: { colours: ['#D6242B', '#A0131A'], emblem: EMBLEMS.coin },
  jianshe: { colours: ['#1F68C4', '#0C3F86'], emblem: EMBLEMS.diamonds },
  nongye: { colours: ['#11A07A', '#067055'], emblem: EMBLEMS.ear },
  zhongguo: { colours: ['#C3262E', '#85121A'], emblem: EMBLEMS.coinBar },
  zhaoshang: { colours: ['#E43B3B', '#B01226'], emblem: EMBLEMS.star },
  jiaotong: { colours: ['#2D5DAE', '#152F6B'], emblem: EMBLEMS.rings },
  youzheng: { colours: ['#1A9652', '#0B6233'], emblem: EMBLEMS.envelope },
  pufa: { colours: ['#24508F', '#0D2A58'], emblem: EMBLEMS.sunrise },
  alipay: { colours: ['#2F86FF', '#0F5BD6'], emblem: EMBLEMS.wallet },
  tongyong: { colours: ['#65738F', '#3C475F'], emblem: EMBLEMS.building },
};

// a bank without colours of its own gets the generic card
const lookOf = (name: string) => BANKS[name] ?? BANKS.tongyong;

/**
 * The tile's ground. The app writes the bank's name at the top left and the number in white
 * along the lower left (the detail screens cover the lowest 15% with their panel's rounded
 * top), so the drawing keeps to the right and the left stays dark enough for white text.
 */
export function bankTile(name: string, w: number, h: number): string {
  const {
    colours: [from, to],
    emblem,
  } = lookOf(name);
  // drawn on a 654×200 plan (twice the tile's 327×100 units), stretched to the size asked
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 654 200" preserveAspectRatio="none">` +
    `<defs><linearGradient id="tile-${name}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="654" height="200" fill="url(#tile-${name})"/>` +
    `<circle cx="600" cy="-10" r="170" fill="#fff" opacity=".08"/><circle cx="660" cy="190" r="120" fill="#fff" opacity=".06"/>` +
    `<path d="M300 0c60 40 120 50 354 20M340 0c60 50 140 64 314 44" fill="none" stroke="#fff" stroke-width="2" opacity=".12"/>` +
    // the emblem's white cut-outs take the ground's colour, so they stay holes in the white
    `<g transform="translate(478 22) scale(1.3)" fill="#fff" color="#fff" opacity=".16">${emblem.replace(
      /"#fff"/g,
      `"${from}"`,
    )}</g></svg>`
  );
}

/** The bank's mark, drawn in its colour on a clear ground (the app sets it in a white circle). */
export function bankMark(name: string, size: number): string {
  const {
    colours: [colour],
    emblem,
  } = lookOf(name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<g fill="${colour}" color="${colour}">${emblem}</g></svg>`
  );
}
