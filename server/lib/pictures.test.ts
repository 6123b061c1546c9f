import { pictureFor } from './pictures';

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
      '高山云雾绿茶',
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
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s,
    );
    expect(svg).toContain(text);
    // small enough for a feed of them
    expect(svg.length).toBeLessThan(2500);
  });

  it('escapes what it writes into the picture', () => {
    expect(pictureFor('/cdn/mall/x/<b>&.png')).toContain('&lt;b&gt;&amp;');
  });
});
