// Every route of the app's route table, for the web host's page that opens each screen through
// the bridge. Read from the table's source, so a route added there shows up here by itself.
import fs from 'node:fs';
import path from 'node:path';
import type {
  RootStackParamList,
  RouteName,
} from '../../src/app/navigationTypes';

const TABLE = path.join(__dirname, '..', '..', 'src', 'app', 'routes.tsx');

/** Parameters that open each screen on the stand-in's data (ids from the fixtures). */
export const ROUTE_EXAMPLES: { [N in RouteName]?: RootStackParamList[N] } = {
  GoodsDetail: { productId: 1001 },
  DoukeGoodsDetail: { productId: '3720000000000008020' },
  NewsDetail: { id: 5101 },
  KekeDetail: { id: 7001 },
  UpdatePassword: { passwordType: 'change' },
  AccountInfo: { accountKolAuthId: 9001, accountId: 7001, kolId: 117 },
  ContentOrder: { accountId: 7001 },
  MessageDetail: { id: 3005 },
  SubsidySignResult: { signKey: 'demo' },
  SubsidyWithdrawResult: {
    money: 100,
    bankName: '招商银行',
    bankNo: '6225880112345678',
    time: '2025-01-01 12:00:00',
  },
  ProceedsCard: { proceedType: 'douke', operatorId: 601 },
  ProceedsCardAdd: { type: 'bank' },
  ProceedsCardDetail: { type: 'bank', id: 501, proceedType: 'douke' },
  Webview: { url: '/cdn/app/agreement/qhj-yhxy.html', title: '服务协议' },
  ShowcaseWindow: { accountId: 7001 },
  Brand: { brandId: 11 },
  Activity: { id: 201 },
  RankList: { kolId: 117 },
  Category: { categoryId: 101 },
  DoukeCategory: { categoryId: '美妆' },
  AuthCode: { type: 'authDyAccount' },
  LiveGoodsDetail: { id: 8001, productId: '3690000000000007700', kolId: 117 },
  SettlementList: { id: 601, availableAmount: '1239.20' },
  LiveMaterial: { kolId: 117 },
  LiveMaterialSearch: { kolId: 117 },
  LiveMaterialAiSearch: { kolId: 117 },
  LiveMaterialFolder: {
    recordId: 30001,
    recordName: '直播回放-柯柯的好物日记·主直播间-第6场',
    kolId: 117,
  },
  LiveMaterialGoods: { fileId: 40001, kolId: 117, title: '开场福利_01.mp4' },
  LiveGoods: { kolId: 117 },
  ModalWebview: { url: '/cdn/app/agreement/qhj-yszc.html', title: '隐私政策' },
  VideoPlayer: { url: '/cdn/mall/mall/goods/1002/intro.mp4' },
};

export interface RouteInfo {
  name: string;
  title: string;
  /** false while the route has no screen yet (opening it shows "页面跳转失败") */
  built: boolean;
  params: object;
}

/** Addresses on the stand-in (CDN paths) made whole with the app's origin. */
function withOrigin(params: object, origin: string): object {
  return Object.fromEntries(
    Object.entries(params).map(([k, v]) => [
      k,
      typeof v === 'string' && v.startsWith('/cdn/') ? origin + v : v,
    ]),
  );
}

export function routeList(origin = ''): RouteInfo[] {
  const source = fs.readFileSync(TABLE, 'utf8');
  const start = source.indexOf('const routes');
  const table = source.slice(start, source.indexOf('\n];', start));
  // one chunk per entry, each starting with its name
  return table
    .split(/\bname: '/)
    .slice(1)
    .map(chunk => {
      const name = chunk.slice(0, chunk.indexOf("'"));
      const title = /\btitle: '([^']*)'/.exec(chunk)?.[1] ?? name;
      const example = ROUTE_EXAMPLES[name as RouteName] ?? {};
      return {
        name,
        title,
        built: /\bcomponent:/.test(chunk),
        params: withOrigin(example, origin),
      };
    });
}
