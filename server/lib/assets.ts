/** Generated stand-ins for CDN files; only the one video clip is a file. */
import fs from 'node:fs';
import path from 'node:path';

let clip: Buffer | undefined;
/** A three-second silent clip (WebM), for every video address. */
export const sampleClip = () =>
  (clip ??= fs.readFileSync(
    path.join(__dirname, '..', 'fixtures', 'media', 'clip.webm'),
  ));

const PALETTE = [
  '#F7C59F',
  '#A8DADC',
  '#B5E48C',
  '#FFB4A2',
  '#CDB4DB',
  '#BDE0FE',
  '#FFD6A5',
  '#CAFFBF',
];

const hash = (s: string) =>
  [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 2147483647, 7);

const escapeXml = (s: string) =>
  s.replace(
    /[<>&'"]/g,
    c =>
      ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' }[
        c
      ] as string),
  );

export function placeholderImage(p: string): string {
  const colour = PALETTE[hash(p) % PALETTE.length];
  const label = escapeXml(
    p
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '',
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${colour}"/><text x="200" y="210" font-size="28" text-anchor="middle" fill="#555" font-family="sans-serif">${label}</text></svg>`;
}

const TITLES: Record<string, string> = {
  'qhj-yhxy': '用户协议',
  'qhj-yszc': '隐私政策',
  'qhj-sjgrxx': '收集个人信息清单',
  'qhj-sdk-sysm': 'SDK 共享清单',
};

export function agreementPage(p: string): string {
  const name =
    p
      .split('/')
      .pop()
      ?.replace(/\.html$/, '') ?? '';
  const title = TITLES[name] ?? name;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(
    title,
  )}</title></head><body><h1>${escapeXml(title)}</h1><p>青禾集${escapeXml(
    title,
  )}（本地演示文本）。</p></body></html>`;
}
