/** Generated stand-ins for CDN files; only the one video clip is a file. */
import fs from 'node:fs';
import path from 'node:path';
import { escapeXml } from './pictures';

/**
 * Read on the first request for a video, then kept for the life of the process.
 */
let clip: Buffer | undefined;
/** A three-second silent clip (WebM), for every video address. */
export const sampleClip = () =>
  (clip ??= fs.readFileSync(
    path.join(__dirname, '..', 'fixtures', 'media', 'clip.webm'),
  ));

export { pictureFor as placeholderImage } from './pictures';

/**
 * Plain text throughout: `agreementPage` escapes titles, headings and paragraphs, so markup
 * written here would show up literally.
 */
interface Agreement {
  title: string;
  sections: Array<[heading: string, paragraphs: string[]]>;
}

/**
 * Used inside the agreement texts, which are escaped, and in the page's footer, which is not: keep
 * it free of markup characters.
 */
const COMPANY = '杭州青禾文化传媒有限公司';

// The agreements of the app's CDN, short but of their kind: the app shows them in its web view.
const AGREEMENTS: Record<string, Agreement> = {
  'qhj-yhxy': {
    title: '用户协议',
    sections: [
      [
        '一、协议的范围',
        [
          `本协议是您与${COMPANY}（以下简称“我们”）之间关于使用青禾集App及相关服务所订立的协议。`,
          '您点击同意或实际使用本服务，即视为已阅读并同意本协议的全部内容。',
        ],
      ],
      [
        '二、账号注册与使用',
        [
          '您应使用本人手机号注册，并对账号下的一切行为负责；账号仅限本人使用，不得出借或转让。',
          '提现等涉及资金的操作须完成实名认证，认证信息应真实、准确。',
        ],
      ],
      [
        '三、内容规范',
        [
          '您仅可剪辑已获授权达人的直播内容，不得发布侵犯他人权益或违反法律法规的内容。',
          '违反规范的，我们有权删除相关内容、扣除信用分或终止服务。',
        ],
      ],
      [
        '四、收益与结算',
        ['收益按《内容分发收益结算规则》结算，并依法代扣代缴个人所得税。'],
      ],
    ],
  },
  'qhj-yszc': {
    title: '隐私政策',
    sections: [
      [
        '一、我们收集的信息',
        [
          '为提供登录、实名认证、收益提现等服务，我们会收集您的手机号、身份证信息和收款账户信息。',
          '在您使用上传图片、保存二维码等功能时，我们会在取得您的授权后访问相册或相机。',
        ],
      ],
      [
        '二、信息的使用与共享',
        [
          '您的信息仅用于本政策所述目的；未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
        ],
      ],
      [
        '三、您的权利',
        [
          '您可以在「设置」中查阅、更正个人信息，或申请注销账号；注销后我们将删除或匿名化处理您的个人信息。',
        ],
      ],
    ],
  },
  'qhj-sjgrxx': {
    title: '收集个人信息清单',
    sections: [
      [
        '账号信息',
        [
          '手机号：用于注册、登录和身份验证。',
          '昵称、头像：用于展示个人资料。',
        ],
      ],
      ['实名信息', ['姓名、身份证号：用于实名认证和依法纳税。']],
      ['收款信息', ['银行卡号、开户行或支付宝账号：用于收益提现。']],
      ['设备信息', ['设备型号、系统版本：用于保障账号安全与排查问题。']],
    ],
  },
  'qhj-sdk-sysm': {
    title: 'SDK 共享清单',
    sections: [
      [
        '一键登录 SDK',
        ['用途：本机号码一键登录。', '共享信息：设备标识、网络类型。'],
      ],
      ['对象存储 SDK', ['用途：上传头像和图片。', '共享信息：所上传的图片。']],
      [
        '统计分析 SDK',
        [
          '用途：统计功能使用情况，改进产品。',
          '共享信息：设备型号、系统版本。',
        ],
      ],
      [
        '崩溃上报 SDK',
        ['用途：收集崩溃信息，修复问题。', '共享信息：崩溃日志、设备型号。'],
      ],
    ],
  },
};

/**
 * Inlined into each page, so an agreement needs no second request for its styles.
 */
const STYLE =
  "body{margin:0;padding:16px 16px 32px;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;color:#201f33;background:#fff}" +
  'h1{margin:0 0 4px;font-size:20px;text-align:center}' +
  '.date{margin:0 0 16px;font-size:12px;color:#8b8a99;text-align:center}' +
  'h2{margin:20px 0 8px;font-size:15px}p{margin:0 0 8px;font-size:14px;line-height:22px;color:#535266}';

/**
 * Builds the page from the last part of the path: "/cdn/agreement/qhj-yszc.html" gives the name
 * "qhj-yszc" and so the page titled 隐私政策.
 */
export function agreementPage(p: string): string {
  const name =
    p
      .split('/')
      .pop()
      ?.replace(/\.html$/, '') ?? '';
  // An unknown name still gets a page, with the name as its title and no sections between the date
  // line and the footer.
  const agreement = AGREEMENTS[name] ?? { title: name, sections: [] };
  // Each section becomes one h2 followed by its paragraphs; with no sections this is an empty
  // string.
  const body = agreement.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeXml(heading)}</h2>` +
        paragraphs.map(t => `<p>${escapeXml(t)}</p>`).join(''),
    )
    .join('');
  // Escaped because it may be a name taken from the address; the result serves both the title
  // element and the h1.
  const title = escapeXml(agreement.title);
  // `title` and `body` are already escaped at this point; escaping them again would show the tags
  // of `body` as text.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body><h1>${title}</h1><p class="date">更新日期：2025年3月1日 · 生效日期：2025年3月8日</p>${body}<p>如有疑问，请通过App内「客服」联系我们。</p><p>${COMPANY}</p></body></html>`;
}
