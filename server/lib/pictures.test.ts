import { getProductOne } from '@/api/liveGoods';
import { getActivityDetail } from '@/api/mall';
import { setupStandIn } from '../../test/standin';
import { signedInMember } from '../../test/member';
import { drawingOf, lookOf, type Drawing } from './drawings';
import { pictureFor } from './pictures';

const standIn = setupStandIn();
signedInMember();

const sizeOf = (svg: string) => {
  // Width must be directly followed by height in the opening tag. If the pattern fails, the empty
  // array leaves both undefined and the result is [NaN, NaN], so a size comparison fails instead
  // of throwing here.
  const [, w, h] = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  return [Number(w), Number(h)];
};

describe('stand-in pictures', () => {
  it.each([
    [
      'a Douke cover: its goods name',
      '/cdn/mall/douke/1/cover.jpg',
      '【高弹不勒】女士无痕冰丝',
    ],
    [
      'a mall goods picture: name and place',
      '/cdn/mall/mall/goods/1001/2.jpg',
      '高山云雾绿茶 明前特级 250g 礼盒装 2',
    ],
    [
      'a live goods picture: its goods name',
      '/cdn/mall/clip/live-goods/8004.jpg',
      '东北五常大米',
    ],
    [
      "a recording's thumbnail: its file's name",
      '/cdn/mall/clip/material/thumb-40002.jpg',
      '周一禾_周一禾的小店_直播录屏_02.mp4',
    ],
    ['an avatar: the initial', '/cdn/mall/member/avatar/10001.png', '>剪<'],
    [
      'a picture of another domain: named by its record',
      '/cdn/mall/avatar/dy-1.png',
      '>青<',
    ],
    ['a brand logo: the name', '/cdn/mall/mall/brand/heye.png', '禾野'],
    ['a banner: its title', '/cdn/mall/mall/banner/nianhuo.jpg', '年货节'],
    [
      'an unknown path: its file name',
      '/cdn/app/some/where/poster.png',
      'poster',
    ],
  ])('%s', (_case, path, text) => {
    const svg = pictureFor(path);
    // The s flag lets the dot cross line breaks, so the whole string has to be a single SVG from
    // first to last character.
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s,
    );
    expect(svg).toContain(text);
    // small enough for a feed of them
    expect(svg.length).toBeLessThan(2500);
  });

  it('escapes what it writes into the picture', () => {
    // The path itself supplies the markup characters, because an unknown path is labelled with its
    // file name.
    expect(pictureFor('/cdn/mall/x/<b>&.png')).toContain('&lt;b&gt;&amp;');
  });

  it.each<[string, Drawing]>([
    ['东北五常大米 稻花香 10kg', 'rice'],
    ['云南高山古树红茶 特级 罐装200g', 'tea'],
    ['低脂鸡胸肉即食 100g*10袋', 'meat'],
    ['五香牛肉干 手撕风干 250g', 'meat'],
    ['挂耳咖啡 中深烘焙 10g×20片', 'coffee'],
    ['鲜榨NFC橙汁 1L*6瓶 整箱', 'bottle'],
    ['儿童高钙奶酪棒 500g', 'bar'],
    ['秘制麻辣香锅底料 500g', 'noodles'],
    ['不粘锅炒锅 麦饭石 32cm', 'pan'],
    ['手机支架 桌面可折叠', 'phone'],
    ['家用摄像头 360度全景 夜视 手机远程', 'camera'],
    ['快充数据线 Type-C 1.5m 2条', 'cable'],
    ['高腰阔腿牛仔裤 显瘦百搭', 'trousers'],
    ['哑光丝绒口红 显白 不易沾杯 3支装', 'lipstick'],
    ['玻尿酸补水面膜 25ml×30片 保湿修护', 'mask'],
  ])('%s is drawn as %s', (name, drawing) => {
    expect(lookOf(name).drawing).toBe(drawing);
  });

  it.each([
    ['a live goods', '/cdn/mall/clip/live-goods/8004.jpg', 'rice'],
    [
      'a live goods of a recording',
      '/cdn/mall/clip/live-goods/8001.jpg',
      'tea',
    ],
    ['a Douke goods', '/cdn/mall/douke/14/cover.jpg', 'meat'],
    ['an order of the Content tab', '/cdn/mall/goods/essence.png', 'dropper'],
    ['a subsidy order', '/cdn/mall/goods/catfood.png', 'petfood'],
  ] as Array<[string, string, Drawing]>)(
    'the picture of %s shows what it is',
    (_case, path, drawing) => {
      const svg = pictureFor(path);
      expect(svg).toContain(drawingOf(drawing));
      // Finding the right shapes would not rule out a second drawing beside them. Phone is none of
      // the expected drawings here, so its shapes must be absent.
      expect(svg).not.toContain(drawingOf('phone'));
    },
  );

  it("draws every order's goods as what it is, none as the unknown goods' gift box", () => {
    const fixtures = require('../fixtures/content.json');
    const orders: Array<{ productImg: string; productName: string }> = [
      ...fixtures.contentOrders,
      ...fixtures.doukeOrders,
    ];
    const gift = drawingOf('gift');
    for (const o of orders) {
      const svg = pictureFor(`/cdn/mall/${o.productImg}`);
      // Comparing a pair puts the product's name in the failure message, which a bare boolean
      // inside a loop would not.
      expect([o.productName, svg.includes(gift)]).toEqual([
        o.productName,
        false,
      ]);
    }
  });

  it.each([
    ['a bank card tile', 'bank-card/zhaoshang-bg.png', [654, 200]],
    ['a bank mark', 'bank-card/zhaoshang-icon.png', [72, 72]],
    ['a goods picture', 'douke/1/cover.jpg', [400, 400]],
    ['a description picture', 'douke/1/detail-1.jpg', [750, 1000]],
    ['a hand card', 'clip/hand-card/8002-1.jpg', [750, 1000]],
    [
      'a size in the name',
      'clip/live-goods/8001-detail-1_750x1500.jpg',
      [750, 1500],
    ],
    ['a size in the name of an unknown path', 'x/y_320x180.png', [320, 180]],
  ])('%s is served at its size', (_case, path, size) => {
    expect(sizeOf(pictureFor(`/cdn/mall/${path}`))).toEqual(size);
  });

  it('draws each bank in its own colours and the others as the generic card', () => {
    const tile = (bank: string) =>
      pictureFor(`/cdn/app/bank-card/${bank}-bg.png`);
    const banks = ['gongshang', 'jianshe', 'nongye', 'zhaoshang', 'alipay'];
    // A Set merges equal strings, so its size matches the list only if no two tiles are identical.
    expect(new Set(banks.map(tile)).size).toBe(banks.length);
    expect(tile('tongyong')).not.toBe(tile('zhaoshang'));
    // The tile's id contains the bank's name, so that part is swapped before the two strings can
    // be equal.
    expect(tile('unknownbank')).toBe(
      tile('tongyong').replace(/tile-tongyong/g, 'tile-unknownbank'),
    );
    // the app writes the name and the number on the tile: the ground holds no text
    banks.forEach(b => expect(tile(b)).not.toMatch(/<text/));
    expect(pictureFor('/cdn/app/bank-card/alipay-icon.png')).not.toMatch(
      /<text/,
    );
  });

  it("serves a live goods' detail pictures at the sizes its reply declares", async () => {
    const { data } = await getProductOne({ id: 8005 });
    const declared = JSON.parse(String(data?.detailBrief)) as Array<{
      picUrl: string;
      width: number;
      height: number;
    }>;
    // Without this an empty list would skip the loop and pass.
    expect(declared.length).toBeGreaterThan(1);
    for (const p of declared) {
      expect(p.picUrl.startsWith(standIn.current.url)).toBe(true);
      const served = await (await fetch(p.picUrl)).text();
      expect(sizeOf(served)).toEqual([p.width, p.height]);
    }
  });
});

describe('stand-in pictures: activity banners', () => {
  it.each([201, 202])(
    'activity %i: its banner fills the 375 × 290 banner box and shows its title',
    async activityId => {
      const { data } = await getActivityDetail({ activityId });
      const svg = pictureFor(`/cdn/mall/${data!.bannerImg}`);
      const [w, h] = sizeOf(svg);
      // Scales the height to a width of 375. A 750 × 580 picture gives exactly 290, and the
      // precision of 0 allows a difference of less than 0.5.
      expect((375 * h) / w).toBeCloseTo(290, 0);
      // its ground fills it, with no transparent strip at the bottom
      const [, viewHigh] = /viewBox="0 0 750 (\d+)"/.exec(svg) ?? [];
      // The ground must be as tall as the viewBox. If no viewBox matches, the text searched for
      // contains "undefined" and the check fails.
      expect(svg).toContain(`<rect width="750" height="${viewHigh}"`);
      expect(svg).toContain(activityId === 201 ? '年货节' : '春茶');
    },
  );
});
