/*
 * Holds the table that ties a route name to its component, navigator options and parameter
 * defaults, and derives from it the routes that can be registered. The names and defaults are
 * checked against RootStackParamList at compile time, so the table and that type have to change
 * together. registeredRoutes drops entries without a component, keeps the order, and narrows the
 * type so that component is known to be set. webLinking builds the browser addresses from such a
 * list, so a route dropped there gets no address either.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './navigationTypes';

// Screens (one import per screen; each is exported wrapped by withPageWrap).
import FullScreenWebview from '@/pages/FullScreenWebview';
import VideoPlayer from '@/pages/VideoPlayer';
import Tabs from './Tabs';
import Search from '@/pages/Search';
import GoodsDetail from '@/pages/GoodsDetail';
import DoukeGoodsDetail from '@/pages/DoukeGoodsDetail';
import Brand from '@/pages/Brand';
import Activity from '@/pages/Activity';
import Category from '@/pages/Category';
import Settings from '@/pages/Settings';
import Nickname from '@/pages/Nickname';
import Login from '@/pages/Login';
import UpdatePassword from '@/pages/UpdatePassword';
import Message from '@/pages/Message';
import MessageDetail from '@/pages/MessageDetail';
import AbountUs from '@/pages/AboutUs';
import Identification from '@/pages/Identification';
import LiveMaterial from '@/pages/LiveMaterial';
import LiveMaterialSearch from '@/pages/LiveMaterialSearch';
import LiveMaterialAiSearch from '@/pages/LiveMaterialAiSearch';
import LiveMaterialFolder from '@/pages/LiveMaterialFolder';
import LiveMaterialGoods from '@/pages/LiveMaterialGoods';
import LiveGoods from '@/pages/LiveGoods';
import LiveGoodsDetail from '@/pages/LiveGoodsDetail';
import ShowcaseWindow from '@/pages/ShowcaseWindow';
import RankList from '@/pages/RankList';
import MyAuthority from '@/pages/MyAuthority';
import NewsDetail from '@/pages/NewsDetail';
import KekeList from '@/pages/KekeList';
import KekeDetail from '@/pages/KekeDetail';
import AuthCode from '@/pages/AuthCode';
import AccountInfo from '@/pages/AccountInfo';
import ContentOrder from '@/pages/ContentOrder';
import OrderList from '@/pages/OrderList';
import StudyVideo from '@/pages/StudyVideo';
import Earnings from '@/pages/Earnings';
import ProceedsCard from '@/pages/ProceedsCard';
import ProceedsCardAdd from '@/pages/ProceedsCardAdd';
import ProceedsCardDetail from '@/pages/ProceedsCardDetail';
import SettlementList from '@/pages/SettlementList';
import WithdrawList from '@/pages/WithdrawList';
import MyWallet from '@/pages/MyWallet';
import SubsidyBill from '@/pages/SubsidyBill';
import SubsidyEarnings from '@/pages/SubsidyEarnings';
import SubsidyEarningsWithdraw from '@/pages/SubsidyEarningsWithdraw';
import SubsidySignProfile from '@/pages/SubsidySignProfile';
import SubsidySignResult from '@/pages/SubsidySignResult';
import SubsidyWithdrawList from '@/pages/SubsidyWithdrawList';
import SubsidyWithdrawResult from '@/pages/SubsidyWithdrawResult';

/**
 * Indexing the mapped type by RouteName turns it into a union with one member per route, which
 * ties the name to its own parameters: an entry named Brand may default brandId but not kolId. A
 * single object type with name: RouteName would lose that link. The union checks entries one at a
 * time, so the compiler reports neither a route name missing from the table nor one listed twice.
 * The component accepts any props, so its fit with the route's parameters is not checked here.
 */
export type RouteEntry = {
  /**
   * NonNullable strips the undefined from optional parameters, so NewsDetail may default id. For a
   * route that takes only undefined, such as Settings, nothing remains and initialParams cannot be
   * given an object.
   */
  [N in RouteName]: {
    /**
     * The literal name selects the union member against which the rest of the entry is checked.
     */
    name: N;
    /** A label of the screen; nothing shows it (no navigator headers). */
    title?: string;
    /** Unset until the screen is built; such a route is not registered. */
    component?: ComponentType<any>;
    /** Merged over { headerShown: false }. */
    options?: NativeStackNavigationOptions;
    /** Parameter defaults; the caller's parameters win. */
    initialParams?: Partial<NonNullable<RootStackParamList[N]>>;
  };
}[RouteName];

/**
 * Used by ModalWebview only; Webview shows the same component with the navigator's usual
 * presentation. On platforms other than Android the spread adds no animation key, so the
 * navigator's default for a modal stays in force. The platform is read once, when the module
 * loads.
 */
const modalWebviewOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  // Android's native stack has no modal transition of its own.
  ...(Platform.OS === 'android' ? { animation: 'slide_from_bottom' } : {}),
};

/**
 * One object shared by both web view routes, so it must not be changed in place. It has no url,
 * which the caller must pass. React Navigation merges the defaults under the caller's parameters
 * key by key: opening with a url and headerShown false gives title '' and headerShown false. A
 * default does not convert types, so a headerShown read from an address is still a text.
 */
const webviewDefaults = { title: '', headerShown: true };

/**
 * Names must be unique, since React Navigation refuses two screens of one name in a navigator.
 * Index has to keep its name, because webLinking compares against it to give the tabs their
 * addresses. Components may repeat: Search, Category and FullScreenWebview each serve two routes.
 * Defaults cover just the fields a caller may leave out: ProceedsCardDetail defaults type and id,
 * while proceedType must come from the caller, and routes such as GoodsDetail have no defaults for
 * their required ids.
 */
const routes: RouteEntry[] = [
  { name: 'Index', title: '青禾集', component: Tabs },
  {
    name: 'Search',
    title: '搜索',
    component: Search,
    options: { animation: 'none' },
  },
  {
    name: 'DoukeSearch',
    title: '搜索',
    component: Search,
    options: { animation: 'none' },
  },
  { name: 'GoodsDetail', title: '商品详情', component: GoodsDetail },
  {
    name: 'DoukeGoodsDetail',
    title: '商品详情',
    component: DoukeGoodsDetail,
  },
  { name: 'Settings', title: '设置', component: Settings },
  { name: 'Nickname', title: '修改昵称', component: Nickname },
  {
    name: 'NewsDetail',
    title: '新闻详情',
    component: NewsDetail,
    initialParams: { id: '' },
  },
  { name: 'KekeList', title: '柯柯列表', component: KekeList },
  {
    name: 'KekeDetail',
    title: '柯柯详情',
    component: KekeDetail,
    initialParams: { id: '' },
  },
  { name: 'MyAuthority', title: '我的授权', component: MyAuthority },
  {
    name: 'Login',
    title: '登录页',
    component: Login,
    options: { gestureEnabled: false },
  },
  { name: 'UpdatePassword', title: '重置', component: UpdatePassword },
  { name: 'Earn', title: '赚钱收益', component: Earnings },
  { name: 'AccountInfo', title: '账号信息', component: AccountInfo },
  { name: 'ContentOrder', title: '内容分发订单', component: ContentOrder },
  { name: 'OrderList', title: '我的订单', component: OrderList },
  { name: 'Message', title: '消息中心', component: Message },
  {
    name: 'MessageDetail',
    title: '通知详情',
    component: MessageDetail,
    initialParams: { id: '' },
  },
  { name: 'AboutUs', title: '关于我们', component: AbountUs },
  { name: 'MyWallet', title: '我的钱包', component: MyWallet },
  {
    name: 'SubsidyEarnings',
    title: '补贴收益',
    component: SubsidyEarnings,
  },
  {
    name: 'SubsidySignProfile',
    title: '实名签约',
    component: SubsidySignProfile,
  },
  {
    name: 'SubsidySignResult',
    title: '签约结果',
    component: SubsidySignResult,
    initialParams: { signKey: '' },
  },
  {
    name: 'SubsidyEarningsWithdraw',
    title: '补贴收益提现',
    component: SubsidyEarningsWithdraw,
  },
  {
    name: 'SubsidyWithdrawResult',
    title: '补贴收益提交成功',
    component: SubsidyWithdrawResult,
  },
  {
    name: 'SubsidyWithdrawList',
    title: '补贴收益提现记录',
    component: SubsidyWithdrawList,
  },
  { name: 'ProceedsCard', title: '收款卡包', component: ProceedsCard },
  {
    name: 'ProceedsCardAdd',
    title: '添加收款卡包',
    component: ProceedsCardAdd,
    initialParams: { type: 'bank' },
  },
  {
    name: 'ProceedsCardDetail',
    title: '收款卡包详情',
    component: ProceedsCardDetail,
    initialParams: { type: 'bank', id: '' },
  },
  { name: 'SubsidyBill', title: '补贴收益我的账单', component: SubsidyBill },
  {
    name: 'Webview',
    component: FullScreenWebview,
    initialParams: webviewDefaults,
  },
  {
    name: 'ShowcaseWindow',
    title: '我的橱窗',
    component: ShowcaseWindow,
    initialParams: { accountId: '' },
  },
  { name: 'Brand', title: '品牌专区', component: Brand },
  { name: 'Activity', title: '活动详情', component: Activity },
  {
    name: 'RankList',
    title: '分发商品排行榜',
    component: RankList,
    initialParams: { kolId: '' },
  },
  { name: 'Category', title: '商品分类', component: Category },
  { name: 'DoukeCategory', title: '商品分类', component: Category },
  {
    name: 'Identification',
    title: '实名认证',
    component: Identification,
  },
  { name: 'StudyVideo', title: '学习视频', component: StudyVideo },
  {
    name: 'AuthCode',
    title: '关联抖音账号',
    component: AuthCode,
    initialParams: { type: 'authDyAccount', accountId: '' },
  },
  {
    name: 'LiveGoodsDetail',
    title: '直播同款商品',
    component: LiveGoodsDetail,
    initialParams: { id: '', productId: '', kolId: null },
  },
  { name: 'SettlementList', title: '结算清单', component: SettlementList },
  { name: 'WithdrawList', title: '提现记录', component: WithdrawList },
  {
    name: 'LiveMaterial',
    title: '直播素材',
    component: LiveMaterial,
    initialParams: { kolId: null },
  },
  {
    name: 'LiveMaterialSearch',
    title: '直播素材搜索',
    component: LiveMaterialSearch,
    initialParams: { kolId: null },
  },
  {
    name: 'LiveMaterialAiSearch',
    title: '直播素材AI搜索',
    component: LiveMaterialAiSearch,
    initialParams: { kolId: null },
  },
  {
    name: 'LiveMaterialFolder',
    title: '直播素材文件',
    component: LiveMaterialFolder,
  },
  {
    name: 'LiveMaterialGoods',
    title: '直播素材关联商品',
    component: LiveMaterialGoods,
    // `time` defaults to the moment the screen opens, so the screen fills it.
    initialParams: { fileId: '', kolId: '', title: '', thumbnail: null },
  },
  {
    name: 'LiveGoods',
    title: '直播同款',
    component: LiveGoods,
    initialParams: { kolId: '' },
  },
  {
    name: 'ModalWebview',
    component: FullScreenWebview,
    options: modalWebviewOptions,
    initialParams: webviewDefaults,
  },
  { name: 'VideoPlayer', component: VideoPlayer, initialParams: { url: '' } },
];

/** The routes whose screens exist, in table order. */
export const registeredRoutes = (table: RouteEntry[] = routes) =>
  table.filter(
    (r): r is RouteEntry & { component: ComponentType<any> } => !!r.component,
  );

/**
 * This is the same array that registeredRoutes filters by default, not a copy. Code that needs a
 * variant should map it to a new array, as the linking test does to take the component away from
 * Brand.
 */
export default routes;
