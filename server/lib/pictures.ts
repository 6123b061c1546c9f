// Shop-like stand-in pictures, drawn as small SVGs from what the fixtures say about each path:
// goods with a drawing of what they are and their name, avatars with initials, banners with
// titles, bank cards in their bank's colours. A size in the file name ("x_750x1500.jpg") is
// the size served, so that pictures whose size a reply declares have that size.
import fs from 'node:fs';
import path from 'node:path';
import { bankMark, bankTile } from './bankArt';
import {
  drawingOf,
  GROUP_COLOURS,
  lookOf,
  type Group,
  type Look,
} from './drawings';

/**
 * Resolved from this module's own directory, so the fixtures are found whatever directory the
 * process is started in.
 */
const FIXTURES = path.join(__dirname, '..', 'fixtures');
/**
 * The family names use single quotes because svg() places this string inside a double-quoted
 * attribute.
 */
const FONT = "'PingFang SC','Noto Sans CJK SC',sans-serif";

/**
 * Each value is a key of both DRAW and SIZES, so the compiler asks for a drawing function and a
 * default size when a type is added here.
 */
type PictureType =
  | 'goods'
  | 'handCard'
  | 'avatar'
  | 'logo'
  | 'banner'
  | 'icon'
  | 'qr'
  | 'video';

/**
 * What one picture shows, apart from its size, which pictureFor() settles per request. The title
 * does more than caption: its hash picks colours, bar lengths and the QR pattern, so changing a
 * title changes the drawing.
 */
interface Picture {
  type: PictureType;
  title: string;
  /**
   * Read by goods, handCard and icon, which work it out from the title when it is absent; the
   * other types ignore it.
   */
  look?: Look;
  /** the n-th picture of its goods, or a detail picture */
  label?: string;
  /** a description picture: a tall page rather than a square */
  detail?: boolean;
}

/**
 * someColours() indexes this list by hash, so adding or reordering groups recolours avatars,
 * logos, banners and stills.
 */
const GROUPS = Object.keys(GROUP_COLOURS) as Group[];

/**
 * A repeatable number below 2147483647, so a picture looks the same on each request. "a" gives 7 *
 * 31 + 97 = 314. The product before the remainder stays under 2^53, so the arithmetic is exact.
 */
const hash = (s: string) =>
  [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 2147483647, 7);

/** Colours that set pictures apart without meaning anything. */
const someColours = (s: string) =>
  GROUP_COLOURS[GROUPS[hash(s) % GROUPS.length]];

/**
 * Everything is replaced in one pass, so the "&" of a fresh "&lt;" is not escaped again. Titles
 * and file names must go through here before they enter SVG markup.
 */
export const escapeXml = (s: string) =>
  s.replace(
    /[<>&'"]/g,
    c =>
      ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' }[
        c
      ] as string),
  );

// a domain whose fixtures are not there simply adds no pictures
const read = (name: string) => {
  // The empty object for a missing file is why callers guard each field with "?? []" or "?? {}". A
  // file that exists but is not valid JSON still throws.
  const file = path.join(FIXTURES, `${name}.json`);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
};

/**
 * Both maps are built on first use and kept for the life of the process, so an edited fixture
 * shows up only after a restart.
 */
let index: Map<string, Picture> | undefined;
let liveGoods: Map<string, string> | undefined;

/** Path (as the fixtures give it) → what the picture shows. */
function pictures(): Map<string, Picture> {
  if (index) {
    return index;
  }
  // The first entry for a path wins. The hand-written domains below therefore come before the
  // general walk, whose guesses only fill the paths they left out.
  const map = new Map<string, Picture>();
  // a size in the name is the size served, not part of what the picture shows
  const put = (p: unknown, pic: Picture) => {
    // "x_750x1500.jpg" is stored as "x.jpg", the same form pictureFor() looks up, so one entry
    // answers for each size of a picture.
    const key = typeof p === 'string' ? p.replace(SIZED, '$3') : '';
    if (key && !map.has(key)) {
      map.set(key, pic);
    }
  };
  // Takes an array or a comma-separated string. Null, undefined and empty items drop out, so
  // "a.jpg,,b.jpg" gives two paths.
  const list = (v: unknown) =>
    (Array.isArray(v) ? v : String(v ?? '').split(',')).filter(Boolean);

  const douke = read('doukeGoods');
  for (const g of douke.goods ?? []) {
    const look = lookOf(g.productName, g.categoryName);
    // Put before the gallery: if the cover is also a gallery picture, it keeps this entry without
    // a label and so gets the default composition.
    put(g.cover, { type: 'goods', title: g.productName, look });
    // The label is the position counted from 1, and goods() picks the composition by it: "2" is
    // the close-up, "3" the pair.
    list(g.imgs).forEach((p: string, i: number) =>
      put(p, { type: 'goods', title: g.productName, look, label: `${i + 1}` }),
    );
    list(g.detailPics).forEach((p: string, i: number) =>
      put(p, {
        type: 'goods',
        title: g.productName,
        look,
        label: `详情 ${i + 1}`,
        detail: true,
      }),
    );
  }
  const mall = read('mall');
  // Goods carry only a category id, while lookOf() takes the category's name. An unknown id passes
  // undefined.
  const categories = new Map<number, string>(
    (mall.categories ?? []).map((c: { id: number; name: string }) => [
      c.id,
      c.name,
    ]),
  );
  for (const c of mall.categories ?? []) {
    put(c.icon, { type: 'icon', title: c.name, look: lookOf('', c.name) });
  }
  for (const g of mall.goods ?? []) {
    const look = lookOf(g.name, categories.get(g.productCategoryId));
    // The main picture follows the album. If the album already holds it, it keeps its album
    // number; otherwise it takes the next one, "4" after an album of three.
    list(g.albumPics)
      .concat(list(g.pic))
      .forEach((p: string, i: number) =>
        put(p, { type: 'goods', title: g.name, look, label: `${i + 1}` }),
      );
    // The description is HTML, so its picture paths are read from the double-quoted src
    // attributes; with no description the loop finds nothing.
    for (const m of String(g.detailMobileHtml ?? '').matchAll(
      /src="([^"]+)"/g,
    )) {
      put(m[1], {
        type: 'goods',
        title: g.name,
        look,
        label: '详情',
        detail: true,
      });
    }
  }
  for (const b of mall.brands ?? []) {
    put(b.logo, { type: 'logo', title: b.name });
  }
  for (const a of mall.activities ?? []) {
    put(a.bannerImg, { type: 'banner', title: a.name });
  }
  for (const b of mall.banners ?? []) {
    put(b.img, { type: 'banner', title: b.title });
  }
  for (const m of read('account').members ?? []) {
    put(m.picture, { type: 'avatar', title: m.nickname });
  }
  const news = read('news');
  for (const n of news.news ?? []) {
    // This must stay ahead of the walk: typeOfField("homePicture") matches "picture" first and
    // would make it an avatar.
    put(n.homePicture, { type: 'banner', title: n.title });
    for (const m of String(n.content ?? '').matchAll(/src="([^"]+)"/g)) {
      put(m[1], { type: 'banner', title: n.title });
    }
  }
  for (const p of news.persons ?? []) {
    put(p.personPic, { type: 'avatar', title: p.personName });
  }
  const service = read('clientService');
  put(service.defaultQrCode, { type: 'qr', title: '青禾集客服' });
  for (const p of Object.values(service.kolQrCodes ?? {})) {
    // The path serves as the title because qr() seeds its pattern from the title, which gives
    // different paths different seeds.
    put(p, { type: 'qr', title: String(p) });
  }
  // the other domains' pictures, named by the record they sit in
  for (const file of fs.readdirSync(FIXTURES)) {
    if (file.endsWith('.json')) {
      walk(read(file.slice(0, -5)), put);
    }
  }
  // Stored only once the map is complete, so an error while reading leaves it unset and the next
  // call builds it again.
  index = map;
  return map;
}

// The live goods' gallery, detail and hand-card pictures are named after the goods id by the
// replies that give them ("clip/live-goods/8001-detail-1.jpg", "clip/hand-card/8001-2.jpg").
const LIVE_GOODS =
  /^clip\/(live-goods|hand-card)\/(\d+)(?:-(detail-)?(\d+))?\.[a-z]+$/i;

/**
 * Pictures no fixture lists, recognised by name alone. "clip/live-goods/8001-detail-1.jpg" gives
 * goods id 8001, the detail mark and number 1. Undefined, for another path or an unknown id, sends
 * pictureFor() to its fallback.
 */
function livePicture(p: string): Picture | undefined {
  const m = LIVE_GOODS.exec(p);
  // Keyed by the id as a string, because the id captured from the path is a string and a Map does
  // not match "8001" with 8001.
  liveGoods ??= new Map(
    (read('liveGoods').goods ?? []).map((g: { id: number; name: string }) => [
      String(g.id),
      g.name,
    ]),
  );
  const name = m && liveGoods.get(m[2]);
  if (!m || !name) {
    return undefined;
  }
  const look = lookOf(name);
  if (m[1] === 'hand-card') {
    return { type: 'handCard', title: name, look, label: m[4] };
  }
  return m[3]
    ? { type: 'goods', title: name, look, label: `详情 ${m[4]}`, detail: true }
    : { type: 'goods', title: name, look, label: m[4] };
}

const IMAGE = /\.(png|jpe?g|gif|webp)$/i;
/**
 * Searched in this order, not in the record's: a record with both "title" and "name" is titled by
 * its name.
 */
const TITLE_FIELDS = [
  'name',
  'title',
  'productName',
  'nickname',
  'personName',
  'kolName',
  'operatorName',
  'bankName',
  'courseTitle',
  'fileName',
];

/**
 * Guesses the type from the field name. The first match wins, so the order matters: "bannerIcon"
 * is a banner, not an icon, and a name that matches nothing is taken for goods.
 */
function typeOfField(field: string): PictureType {
  if (/avatar|picture|personPic|head/i.test(field)) {
    return 'avatar';
  }
  if (/logo/i.test(field)) {
    return 'logo';
  }
  if (/banner|poster|post$|cover|home/i.test(field)) {
    return 'banner';
  }
  if (/icon/i.test(field)) {
    return 'icon';
  }
  if (/thumb/i.test(field)) {
    return 'video';
  }
  return /qr/i.test(field) ? 'qr' : 'goods';
}

/**
 * Goes through nested arrays and objects and offers each image path held directly by an object's
 * field. A bare string in an array has no field name to judge by and is passed over, as is a
 * comma-separated list.
 */
function walk(value: unknown, put: (p: unknown, pic: Picture) => void): void {
  if (Array.isArray(value)) {
    value.forEach(v => walk(v, put));
    return;
  }
  if (!value || typeof value !== 'object') {
    return;
  }
  const record = value as Record<string, unknown>;
  // Empty strings are skipped, so a blank name falls through to the next title field, and in the
  // end to the name of the field holding the picture.
  const named = TITLE_FIELDS.map(f => record[f]).find(
    v => typeof v === 'string' && v,
  ) as string | undefined;
  for (const [field, v] of Object.entries(record)) {
    if (typeof v === 'string' && IMAGE.test(v) && !v.includes(',')) {
      const title = named ?? field;
      // Strips the same prefix as pictureFor(), so that "/cdn/mall/douke/1/cover.jpg" is stored
      // under "douke/1/cover.jpg", where the lookup finds it.
      put(v.replace(/^\/cdn\/[^/]+\//, '').replace(/^\//, ''), {
        type: typeOfField(field),
        title,
        look: lookOf(title),
      });
    } else {
      walk(v, put);
    }
  }
}

/** Lines of at most `width` characters, the last one cut with "…". */
function lines(text: string, width: number, count: number): string[] {
  // Splitting by code point keeps emoji and rare characters whole. For "abcdefgh" at width 3 and
  // count 2, the lines are "abc" and "de…": the last line gives up a character to make room for
  // the ellipsis.
  const chars = [...text];
  const out: string[] = [];
  for (let i = 0; i < count && chars.length; i++) {
    out.push(chars.splice(0, width).join(''));
  }
  if (chars.length && out.length) {
    out[out.length - 1] = `${[...out[out.length - 1]]
      .slice(0, width - 1)
      .join('')}…`;
  }
  return out;
}

/** An SVG of w×h whose drawing is laid out on a plan `planW` wide. */
const svg = (w: number, h: number, body: string, planW = w) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${planW} ${
    Math.round((planW * h) / w) || planW
  }" font-family="${FONT}">${body}</svg>`;

/** A drawing of `size` units with its top-left corner at x, y. */
const drawn = (look: Look, x: number, y: number, size: number, extra = '') => {
  const strong = GROUP_COLOURS[look.group][1];
  // Drawings are laid out on a square of 100 units, hence size / 100. Both fill and color are set,
  // so parts painted with currentColor follow the group's colour too. The extra attributes are
  // inserted as they are.
  return `<g transform="translate(${x} ${y}) scale(${
    size / 100
  })" fill="${strong}" color="${strong}"${extra}>${drawingOf(
    look.drawing,
  )}</g>`;
};

/**
 * Only the value is escaped; colour and extra go in as raw markup, so callers pass fixed
 * attributes there and never fixture text.
 */
const text = (
  x: number,
  y: number,
  size: number,
  colour: string,
  value: string,
  extra = '',
) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}"${extra}>${escapeXml(
    value,
  )}</text>`;

/**
 * The label is centred on x + 42, half the fixed width of 84.
 */
const pill = (x: number, y: number, label: string, colour: string) =>
  `<rect x="${x}" y="${y}" width="84" height="34" rx="17" fill="#fff" opacity=".85"/>` +
  text(x + 42, y + 24, 18, colour, label, ' text-anchor="middle"');

/**
 * A goods picture, like a shop's product photo: the goods on a soft ground, without words (the
 * name is the picture's title). The pictures of a gallery are composed apart: the goods alone,
 * a close-up, and a pair. Description pictures are tall pages.
 */
function goods(pic: Picture, w: number, h: number): string {
  // The detail test below is on plan height: 750x1000 gives 400 * 1000 / 750 = 533 and a tall
  // page, while a detail picture served at 400x400 stays an ordinary goods picture.
  const look = pic.look ?? lookOf(pic.title);
  const [light, strong] = GROUP_COLOURS[look.group];
  // laid out 400 wide; the height follows the size asked for
  const H = Math.round((400 * h) / w);
  if (pic.detail && H > 440) {
    return detailPage(pic, look, w, h);
  }
  // Centres the 400-unit square composition vertically; it is negative for pictures wider than
  // tall, which crops top and bottom evenly.
  const top = (H - 400) / 2;
  // Ids are shared by a whole page when SVGs are placed inline, so title and label go into the id
  // to keep the gradients of different pictures apart.
  const id = `g${hash(pic.title + (pic.label ?? ''))}`;
  const ground =
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="400" height="${H}" fill="url(#${id})"/>`;
  const shadow = (cx: number, rx: number) =>
    `<ellipse cx="${cx}" cy="${
      top + 340
    }" rx="${rx}" ry="14" fill="${strong}" opacity=".14"/>`;
  // Keyed by the exact label. "1", "4", a missing label and "详情 2" find no entry and get the goods
  // alone on a disc. Later elements paint over earlier ones, so ground and shadows come first.
  const compositions: Record<string, string> = {
    // a close-up on a plain ground
    '2': `<rect width="400" height="${H}" fill="${light}"/>${drawn(
      look,
      30,
      top + 30,
      340,
    )}`,
    // two of them
    '3':
      `${ground}${shadow(150, 120)}${shadow(300, 70)}` +
      drawn(look, 40, top + 90, 240) +
      drawn(look, 236, top + 196, 136, ' opacity=".85"'),
  };
  return svg(
    w,
    h,
    `<title>${escapeXml(
      pic.label ? `${pic.title} ${pic.label}` : pic.title,
    )}</title>` +
      (compositions[pic.label ?? ''] ??
        `${ground}<circle cx="200" cy="${
          top + 190
        }" r="150" fill="${light}"/>${shadow(200, 130)}${drawn(
          look,
          70,
          top + 60,
          260,
        )}`),
    400,
  );
}

/** A description page: the goods large, its name, and a card of selling points. */
function detailPage(pic: Picture, look: Look, w: number, h: number): string {
  const [light, strong] = GROUP_COLOURS[look.group];
  const H = Math.round((400 * h) / w);
  const name = lines(pic.title, 13, 2);
  const nameY = 336;
  const cardY = nameY + name.length * 34 + 20;
  // As many 64-unit rows as fit under the name, up to six. At 750x1500 the plan is 800 high; a
  // one-line name puts the card at 390, so (800 - 390 - 40) / 64 gives 5. With none, the card is
  // left out.
  const rows = Math.max(0, Math.min(6, Math.floor((H - cardY - 40) / 64)));
  const points = Array.from({ length: rows }, (_, i) => {
    const y = cardY + 24 + i * 64;
    // Between 170 and 259 units. Dividing the hash by the row number varies the rows while keeping
    // them the same on each request.
    const long = 170 + (Math.floor(hash(pic.title) / (i + 1)) % 90);
    return (
      `<circle cx="64" cy="${y + 18}" r="14" fill="${light}"/>` +
      `<path d="M57 ${
        y + 18
      }l5 5 9-10" fill="none" stroke="${strong}" stroke-width="3"/>` +
      `<rect x="92" y="${
        y + 6
      }" width="${long}" height="10" rx="5" fill="#D9D8E3"/>` +
      `<rect x="92" y="${y + 24}" width="${
        long - 60
      }" height="8" rx="4" fill="#ECEBF2"/>`
    );
  }).join('');
  return svg(
    w,
    h,
    `<rect width="400" height="${H}" fill="${light}"/>` +
      `<rect width="400" height="300" fill="#fff" opacity=".55"/><circle cx="200" cy="160" r="120" fill="#fff"/>` +
      drawn(look, 100, 60, 200) +
      name
        .map((l, i) =>
          text(
            200,
            nameY + i * 34,
            26,
            '#201F33',
            l,
            ' font-weight="600" text-anchor="middle"',
          ),
        )
        .join('') +
      (rows
        ? `<rect x="24" y="${cardY}" width="352" height="${
            rows * 64 + 16
          }" rx="16" fill="#fff"/>${points}`
        : '') +
      (pic.label ? pill(296, 20, pic.label, strong) : ''),
    400,
  );
}

/** A host's hand card of a goods: the name, then the points to talk about. */
function handCard(pic: Picture, w: number, h: number): string {
  const look = pic.look ?? lookOf(pic.title);
  const [light, strong] = GROUP_COLOURS[look.group];
  const H = Math.round((400 * h) / w);
  const heads = ['核心卖点', '使用场景', '直播话术', '售后保障'];
  const block = 96;
  // At least one block is drawn, even if the picture is too low to show it whole. The default
  // 750x1000 is 533 high on the plan: (533 - 190) / 96 gives 3 of the 4 heads.
  const count = Math.max(
    1,
    Math.min(heads.length, Math.floor((H - 190) / block)),
  );
  const blocks = heads
    .slice(0, count)
    .map((head, i) => {
      const y = 190 + i * block;
      return (
        text(28, y, 20, strong, head, ' font-weight="600"') +
        `<rect x="28" y="${
          y + 16
        }" width="330" height="10" rx="5" fill="#D9D8E3"/>` +
        `<rect x="28" y="${y + 36}" width="${
          200 + (Math.floor(hash(pic.title) / (i + 1)) % 120)
        }" height="10" rx="5" fill="#ECEBF2"/>`
      );
    })
    .join('');
  return svg(
    w,
    h,
    `<rect width="400" height="${H}" fill="#fff"/><rect width="400" height="64" fill="${strong}"/>` +
      text(24, 42, 26, '#fff', '商品手卡', ' font-weight="600"') +
      (pic.label
        ? text(376, 42, 20, '#fff', `第${pic.label}张`, ' text-anchor="end"')
        : '') +
      `<rect x="20" y="80" width="72" height="72" rx="12" fill="${light}"/>` +
      drawn(look, 26, 86, 60) +
      lines(pic.title, 12, 2)
        .map((l, i) => text(108, 108 + i * 30, 22, '#201F33', l))
        .join('') +
      blocks,
    400,
  );
}

function avatar(pic: Picture, w: number, h: number): string {
  // Taken by code point, so an emoji is not cut in half; an empty title shows "?".
  const initial = [...pic.title][0] ?? '?';
  return svg(
    w,
    h,
    `<circle cx="100" cy="100" r="100" fill="${someColours(pic.title)[1]}"/>` +
      text(100, 128, 84, '#fff', initial, ' text-anchor="middle"'),
    200,
  );
}

function logo(pic: Picture, w: number, h: number): string {
  const [light, strong] = someColours(pic.title);
  // Longer names get smaller type. SVG text sits on its baseline, so a third of the size is added
  // to centre it by eye.
  const size = pic.title.length > 3 ? 30 : 40;
  return svg(
    w,
    h,
    `<rect width="200" height="200" rx="40" fill="${light}"/><rect x="16" y="16" width="168" height="168" rx="30" fill="none" stroke="${strong}" stroke-width="4"/>` +
      text(
        100,
        100 + size / 3,
        size,
        strong,
        pic.title,
        ' font-weight="600" text-anchor="middle"',
      ),
    200,
  );
}

function icon(pic: Picture, w: number, h: number): string {
  const look = pic.look ?? lookOf(pic.title);
  const light = GROUP_COLOURS[look.group][0];
  return svg(
    w,
    h,
    `<circle cx="50" cy="50" r="50" fill="${light}"/>${drawn(
      look,
      20,
      20,
      60,
    )}`,
    100,
  );
}

function banner(pic: Picture, w: number, h: number): string {
  const [light, strong] = someColours(pic.title);
  // the ground fills the picture at any proportions
  const high = Math.round((h * 750) / w);
  return svg(
    w,
    h,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${strong}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="750" height="${high}" fill="url(#b)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".15"/><circle cx="700" cy="260" r="70" fill="#fff" opacity=".12"/>` +
      lines(pic.title, 11, 2)
        .map((l, i, all) => {
          // One line is set larger and lower, at 150; two lines sit at 100 and 164. Both end above
          // the button, which starts at 190.
          const size = all.length > 1 ? 50 : 64;
          const y = (all.length > 1 ? 100 : 150) + i * 64;
          return text(48, y, size, '#fff', l, ' font-weight="700"');
        })
        .join('') +
      `<rect x="48" y="190" width="170" height="52" rx="26" fill="#fff"/>` +
      text(133, 225, 26, strong, '立即查看', ' text-anchor="middle"'),
    750,
  );
}

/** A still of a recorded stream: a dark frame with a play button. */
function video(pic: Picture, w: number, h: number): string {
  const [light, strong] = someColours(pic.title);
  const id = `v${hash(pic.title)}`;
  return svg(
    w,
    h,
    `<title>${escapeXml(pic.title)}</title>` +
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${strong}"/><stop offset="1" stop-color="#201F33"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#${id})"/><circle cx="320" cy="70" r="110" fill="${light}" opacity=".12"/>` +
      `<circle cx="200" cy="200" r="64" fill="#fff" opacity=".9"/><path d="M180 164v72l60-36z" fill="${strong}"/>` +
      `<rect x="24" y="24" width="76" height="34" rx="8" fill="#FF3B5C"/>` +
      text(62, 48, 20, '#fff', '直播', ' text-anchor="middle"') +
      `<rect x="24" y="352" width="352" height="6" rx="3" fill="#fff" opacity=".3"/><rect x="24" y="352" width="${
        80 + (hash(pic.title) % 200)
      }" height="6" rx="3" fill="#fff"/>`,
    400,
  );
}

/** A code-like pattern with three finder squares: it looks like a QR code but holds nothing. */
function qr(pic: Picture, w: number, h: number): string {
  const n = 21;
  // Seeded from the title, so a given title always draws the same pattern.
  let seed = hash(pic.title);
  const cells: string[] = [];
  // Reserves 8 by 8 cells in three corners: 7 for the finder square and 1 of blank margin, so
  // random cells never touch it.
  const finder = (x: number, y: number) =>
    x < 8 && y < 8 ? true : x >= n - 8 && y < 8 ? true : x < 8 && y >= n - 8;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The seed advances for reserved cells too, so the pattern outside the corners does not
      // depend on their size.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (!finder(x, y) && seed % 3 === 0) {
        cells.push(`M${x} ${y}h1v1h-1z`);
      }
    }
  }
  // The outline is one unit thick and centred on its path; the half-unit offset makes it cover
  // exactly 7 by 7 cells.
  const eye = (x: number, y: number) =>
    `<rect x="${x + 0.5}" y="${
      y + 0.5
    }" width="6" height="6" fill="none" stroke="#000"/><rect x="${x + 2}" y="${
      y + 2
    }" width="3" height="3"/>`;
  return svg(
    w,
    h,
    `<rect width="210" height="210" fill="#fff"/><g transform="scale(10)">${eye(
      0,
      0,
    )}${eye(n - 7, 0)}${eye(0, n - 7)}<path d="${cells.join('')}"/></g>`,
    210,
  );
}

/**
 * For paths nothing else recognises: a faint gift above the file name without its extension, so
 * the path can be told from the picture.
 */
function fallback(p: string, w: number, h: number): string {
  const [light, strong] = someColours(p);
  const label =
    p
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '';
  return svg(
    w,
    h,
    `<rect width="400" height="400" fill="${light}"/>` +
      drawn(
        { drawing: 'gift', group: 'home' },
        140,
        100,
        120,
        ' opacity=".5"',
      ) +
      text(200, 300, 28, strong, label, ' text-anchor="middle"'),
    400,
  );
}

const DRAW: Record<
  PictureType,
  (pic: Picture, w: number, h: number) => string
> = { goods, handCard, avatar, logo, banner, icon, qr, video };

/** The size each kind of picture is served at when its path names none. */
const SIZES: Record<PictureType, [number, number]> = {
  goods: [400, 400],
  handCard: [750, 1000],
  avatar: [200, 200],
  logo: [200, 200],
  banner: [750, 300],
  icon: [100, 100],
  qr: [210, 210],
  video: [400, 400],
};

/**
 * Matches only at the end of the name and with two to four digits a side, so "x_5x5.jpg" counts as
 * an unsized name. Group 3 keeps the extension for the replacement.
 */
const SIZED = /_(\d{2,4})x(\d{2,4})(\.[a-z]+)$/i;
/**
 * Holds a side between 16 and 2000 pixels, so "9999" is served as 2000 and "00" cannot cause a
 * division by zero in the layouts.
 */
const side = (n: string) => Math.min(2000, Math.max(16, Number(n)));

/** The bank-card pictures of the bank dictionary and of Alipay ("bank-card/gongshang-bg.png"). */
const BANK_CARD = /^bank-card\/([a-z]+)-(bg|icon)\.[a-z]+$/i;

/** The picture of a CDN path ("/cdn/mall/douke/1/cover.jpg" or "douke/1/cover.jpg"). */
export function pictureFor(cdnPath: string): string {
  // Drops "/cdn/" with the segment after it, or just a leading slash, to reach the form used as
  // map key.
  const given = cdnPath.replace(/^\/cdn\/[^/]+\//, '').replace(/^\//, '');
  const sized = SIZED.exec(given);
  const p = sized ? given.replace(SIZED, '$3') : given;
  const size = (fallbackSize: [number, number]): [number, number] =>
    sized ? [side(sized[1]), side(sized[2])] : fallbackSize;

  // Bank cards are settled before the index is consulted, so entries the walk made for them have
  // no effect.
  const bank = BANK_CARD.exec(p);
  if (bank) {
    if (bank[2] === 'bg') {
      return bankTile(bank[1], ...size([654, 200]));
    }
    // The mark is square: only the width of a size in the name counts.
    return bankMark(bank[1], size([72, 72])[0]);
  }
  // Fixture entries come first; the live goods' name pattern is tried only for paths the index
  // lacks.
  const pic = pictures().get(p) ?? livePicture(p);
  if (!pic) {
    return fallback(p, ...size([400, 400]));
  }
  // A size in the name beats the defaults, and detail pictures have a taller default than their
  // type's square.
  const [w, h] = size(pic.detail ? [750, 1000] : SIZES[pic.type]);
  return DRAW[pic.type](pic, w, h);
}
