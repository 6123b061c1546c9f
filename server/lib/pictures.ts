// Shop-like stand-in pictures, drawn as small SVGs from what the fixtures say about each path:
// goods with their category's drawing and name, avatars with initials, banners with titles.
import fs from 'node:fs';
import path from 'node:path';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const FONT = "'PingFang SC','Noto Sans CJK SC',sans-serif";

type Kind = 'clothes' | 'food' | 'tea' | 'care' | 'beauty' | 'home' | 'digital';

interface Picture {
  type: 'goods' | 'avatar' | 'logo' | 'banner' | 'icon' | 'qr';
  title: string;
  kind?: Kind;
  /** the n-th picture of its goods, or a detail picture */
  label?: string;
}

const KIND_OF: Record<string, Kind> = {
  服饰内衣: 'clothes',
  服饰鞋包: 'clothes',
  食品饮料: 'food',
  休闲零食: 'food',
  茶饮冲调: 'tea',
  个护家清: 'care',
  美妆个护: 'care',
  美妆: 'beauty',
  智能家居: 'home',
  家居日用: 'home',
  数码配件: 'digital',
};

const COLOURS: Record<Kind, [string, string]> = {
  clothes: ['#FFE3D6', '#FF8A65'],
  food: ['#FFF1CC', '#F5A524'],
  tea: ['#E3F4DF', '#4CAF50'],
  care: ['#DDEEFF', '#4A90E2'],
  beauty: ['#FDE0EA', '#E85D8E'],
  home: ['#DDF5EC', '#2BB58A'],
  digital: ['#E6E6F5', '#6C6FD8'],
};

// one drawing per kind of goods, in a 100×100 box
const DRAWINGS: Record<Kind, string> = {
  clothes:
    '<path d="M30 18l14-6c2 6 10 6 12 0l14 6 14 16-12 10-6-6v52H34V38l-6 6-12-10z"/>',
  food: '<rect x="26" y="28" width="48" height="60" rx="10"/><rect x="32" y="14" width="36" height="16" rx="4" opacity=".7"/><circle cx="50" cy="58" r="12" fill="#fff" opacity=".6"/>',
  tea: '<path d="M18 40h56v14c0 18-12 30-28 30S18 72 18 54z"/><path d="M74 46h6a9 9 0 010 18h-8" fill="none" stroke="currentColor" stroke-width="6"/><path d="M36 16c-6 8 6 12 0 20M50 14c-6 8 6 12 0 20" fill="none" stroke="currentColor" stroke-width="4" opacity=".6"/>',
  care: '<rect x="32" y="36" width="36" height="54" rx="10"/><rect x="44" y="22" width="12" height="14"/><path d="M50 22V12h18v6H56" fill="none" stroke="currentColor" stroke-width="5"/>',
  beauty:
    '<rect x="36" y="54" width="28" height="36" rx="4"/><path d="M40 54V30l20-14v38z" opacity=".8"/>',
  home: '<path d="M14 48L50 16l36 32v40H14z"/><rect x="40" y="60" width="20" height="28" fill="#fff" opacity=".7"/>',
  digital:
    '<rect x="30" y="12" width="40" height="76" rx="8"/><rect x="35" y="20" width="30" height="56" rx="2" fill="#fff" opacity=".6"/><circle cx="50" cy="82" r="3" fill="#fff"/>',
};

const KINDS = Object.keys(DRAWINGS) as Kind[];

const hash = (s: string) =>
  [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 2147483647, 7);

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
  const file = path.join(FIXTURES, `${name}.json`);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
};

let index: Map<string, Picture> | undefined;

/** Path (as the fixtures give it) → what the picture shows. */
function pictures(): Map<string, Picture> {
  if (index) {
    return index;
  }
  const map = new Map<string, Picture>();
  const put = (p: unknown, pic: Picture) => {
    if (typeof p === 'string' && p && !map.has(p)) {
      map.set(p, pic);
    }
  };
  const list = (v: unknown) =>
    (Array.isArray(v) ? v : String(v ?? '').split(',')).filter(Boolean);

  const douke = read('doukeGoods');
  for (const g of douke.goods ?? []) {
    const kind = KIND_OF[g.categoryName] ?? 'home';
    put(g.cover, { type: 'goods', title: g.productName, kind });
    list(g.imgs).forEach((p: string, i: number) =>
      put(p, { type: 'goods', title: g.productName, kind, label: `${i + 1}` }),
    );
    list(g.detailPics).forEach((p: string, i: number) =>
      put(p, {
        type: 'goods',
        title: g.productName,
        kind,
        label: `详情 ${i + 1}`,
      }),
    );
  }
  const mall = read('mall');
  const categories = new Map<number, string>(
    (mall.categories ?? []).map((c: { id: number; name: string }) => [
      c.id,
      c.name,
    ]),
  );
  for (const c of mall.categories ?? []) {
    put(c.icon, { type: 'icon', title: c.name, kind: KIND_OF[c.name] });
  }
  for (const g of mall.goods ?? []) {
    const kind = KIND_OF[categories.get(g.productCategoryId) ?? ''] ?? 'home';
    list(g.albumPics)
      .concat(list(g.pic))
      .forEach((p: string, i: number) =>
        put(p, { type: 'goods', title: g.name, kind, label: `${i + 1}` }),
      );
    for (const m of String(g.detailMobileHtml ?? '').matchAll(
      /src="([^"]+)"/g,
    )) {
      put(m[1], { type: 'goods', title: g.name, kind, label: '详情' });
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
    put(p, { type: 'qr', title: String(p) });
  }
  // the other domains' pictures, named by the record they sit in
  for (const file of fs.readdirSync(FIXTURES)) {
    if (file.endsWith('.json')) {
      walk(read(file.slice(0, -5)), put);
    }
  }
  index = map;
  return map;
}

const IMAGE = /\.(png|jpe?g|gif|webp)$/i;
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
];

function typeOfField(field: string): Picture['type'] {
  if (/avatar|picture|pic$|head/i.test(field) && !/album/i.test(field)) {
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
  return /qr/i.test(field) ? 'qr' : 'goods';
}

function walk(value: unknown, put: (p: unknown, pic: Picture) => void): void {
  if (Array.isArray(value)) {
    value.forEach(v => walk(v, put));
    return;
  }
  if (!value || typeof value !== 'object') {
    return;
  }
  const record = value as Record<string, unknown>;
  const named = TITLE_FIELDS.map(f => record[f]).find(
    v => typeof v === 'string' && v,
  ) as string | undefined;
  for (const [field, v] of Object.entries(record)) {
    if (typeof v === 'string' && IMAGE.test(v) && !v.includes(',')) {
      const title = named ?? field;
      put(v.replace(/^\/cdn\/[^/]+\//, '').replace(/^\//, ''), {
        type: typeOfField(field),
        title,
        kind: KINDS[hash(title) % KINDS.length],
      });
    } else {
      walk(v, put);
    }
  }
}

/** Lines of at most `width` characters, the last one cut with "…". */
function lines(text: string, width: number, count: number): string[] {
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

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="${FONT}">${body}</svg>`;

function goods(pic: Picture): string {
  const kind = pic.kind ?? 'home';
  const [light, strong] = COLOURS[kind];
  const name = lines(pic.title, 12, 2)
    .map(
      (l, i) =>
        `<text x="24" y="${
          322 + i * 34
        }" font-size="26" fill="#201F33">${escapeXml(l)}</text>`,
    )
    .join('');
  const badge = pic.label
    ? `<rect x="300" y="20" width="80" height="34" rx="17" fill="#fff" opacity=".8"/><text x="340" y="44" font-size="18" text-anchor="middle" fill="${strong}">${escapeXml(
        pic.label,
      )}</text>`
    : '';
  return svg(
    400,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#g)"/><ellipse cx="200" cy="262" rx="110" ry="14" fill="${strong}" opacity=".15"/>` +
      `<g transform="translate(110 40) scale(1.8)" fill="${strong}" color="${strong}">${DRAWINGS[kind]}</g>` +
      `<rect y="284" width="400" height="116" fill="#fff" opacity=".85"/>${name}${badge}`,
  );
}

function avatar(pic: Picture): string {
  const kind = KINDS[hash(pic.title) % KINDS.length];
  const initial = escapeXml([...pic.title][0] ?? '?');
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${COLOURS[kind][1]}"/><text x="100" y="128" font-size="84" text-anchor="middle" fill="#fff">${initial}</text>`,
  );
}

function logo(pic: Picture): string {
  const kind = KINDS[hash(pic.title) % KINDS.length];
  const [light, strong] = COLOURS[kind];
  const size = pic.title.length > 3 ? 30 : 40;
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="40" fill="${light}"/><rect x="16" y="16" width="168" height="168" rx="30" fill="none" stroke="${strong}" stroke-width="4"/><text x="100" y="${
      100 + size / 3
    }" font-size="${size}" font-weight="600" text-anchor="middle" fill="${strong}">${escapeXml(
      pic.title,
    )}</text>`,
  );
}

function icon(pic: Picture): string {
  const kind = pic.kind ?? KINDS[hash(pic.title) % KINDS.length];
  const [light, strong] = COLOURS[kind];
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="50" fill="${light}"/><g transform="translate(20 20) scale(.6)" fill="${strong}" color="${strong}">${DRAWINGS[kind]}</g>`,
  );
}

function banner(pic: Picture): string {
  const kind = KINDS[hash(pic.title) % KINDS.length];
  const [light, strong] = COLOURS[kind];
  return svg(
    750,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${strong}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#b)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".15"/><circle cx="700" cy="260" r="70" fill="#fff" opacity=".12"/>` +
      lines(pic.title, 11, 2)
        .map((l, i, all) => {
          const size = all.length > 1 ? 50 : 64;
          const y = (all.length > 1 ? 100 : 150) + i * 64;
          return `<text x="48" y="${y}" font-size="${size}" font-weight="700" fill="#fff">${escapeXml(
            l,
          )}</text>`;
        })
        .join('') +
      `<rect x="48" y="190" width="170" height="52" rx="26" fill="#fff"/><text x="133" y="225" font-size="26" text-anchor="middle" fill="${strong}">立即查看</text>`,
  );
}

/** A code-like pattern with three finder squares: it looks like a QR code but holds nothing. */
function qr(pic: Picture): string {
  const n = 21;
  let seed = hash(pic.title);
  const cells: string[] = [];
  const finder = (x: number, y: number) =>
    x < 8 && y < 8 ? true : x >= n - 8 && y < 8 ? true : x < 8 && y >= n - 8;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (!finder(x, y) && seed % 3 === 0) {
        cells.push(`M${x} ${y}h1v1h-1z`);
      }
    }
  }
  const eye = (x: number, y: number) =>
    `<rect x="${x + 0.5}" y="${
      y + 0.5
    }" width="6" height="6" fill="none" stroke="#000"/><rect x="${x + 2}" y="${
      y + 2
    }" width="3" height="3"/>`;
  return svg(
    210,
    210,
    `<rect width="210" height="210" fill="#fff"/><g transform="translate(0 0) scale(10)">${eye(
      0,
      0,
    )}${eye(n - 7, 0)}${eye(0, n - 7)}<path d="${cells.join('')}"/></g>`,
  );
}

function fallback(p: string): string {
  const kind = KINDS[hash(p) % KINDS.length];
  const [light, strong] = COLOURS[kind];
  const label = escapeXml(
    p
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '',
  );
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${light}"/><g transform="translate(140 100) scale(1.2)" fill="${strong}" color="${strong}" opacity=".5">${DRAWINGS[kind]}</g><text x="200" y="300" font-size="28" text-anchor="middle" fill="${strong}">${label}</text>`,
  );
}

const DRAW = { goods, avatar, logo, banner, icon, qr };

/** The picture of a CDN path ("/cdn/mall/douke/1/cover.jpg" or "douke/1/cover.jpg"). */
export function pictureFor(cdnPath: string): string {
  const p = cdnPath.replace(/^\/cdn\/[^/]+\//, '').replace(/^\//, '');
  const pic = pictures().get(p);
  return pic ? DRAW[pic.type](pic) : fallback(p);
}
