/** Generated stand-ins for CDN files; only the one video clip is a file. */
import fs from 'node:fs';
import path from 'node:path';
import { escapeXml } from './pictures';

let clip: Buffer | undefined;
/** A three-second silent clip (WebM), for every video address. */
export const sampleClip = () =>
  (clip ??= fs.readFileSync(
    path.join(__dirname, '..', 'fixtures', 'media', 'clip.webm'),
  ));

export { pictureFor as placeholderImage } from './pictures';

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
