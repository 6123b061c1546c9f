import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Ids arrive from the back end, screens and web pages as numbers or texts. */
type Id = string | number;

export type WebviewParams = {
  url: string;
  /** Header title; empty by default. */
  title?: string;
  /** The service's own pages pass false: they draw their own header. */
  headerShown?: boolean;
};

/**
 * Every stack route of the app with the parameters its screen reads.
 * Optional fields have a default (see the route table); routes whose
 * screen reads nothing take `undefined`.
 */
export type RootStackParamList = {
  Index: undefined;
  Search: undefined;
  DoukeSearch: undefined;
  GoodsDetail: { productId: Id };
  DoukeGoodsDetail: { productId: Id };
  Settings: undefined;
  Nickname: undefined;
  NewsDetail: { id?: Id } | undefined;
  KekeList: undefined;
  KekeDetail: { id?: Id } | undefined;
  MyAuthority: undefined;
  Login: undefined;
  UpdatePassword: { passwordType: 'reset' | 'change' };
  Earn: undefined;
  AccountInfo: { accountKolAuthId: Id; accountId: Id; kolId: Id };
  ContentOrder: { accountId: Id };
  OrderList: undefined;
  Message: undefined;
  MessageDetail: { id?: Id } | undefined;
  AboutUs: undefined;
  MyWallet: undefined;
  SubsidyEarnings: undefined;
  SubsidySignProfile: undefined;
  SubsidySignResult: { signKey?: string } | undefined;
  SubsidyEarningsWithdraw: undefined;
  SubsidyWithdrawResult: {
    money: number;
    /** Empty for Alipay. */
    bankName: string;
    bankNo: string;
    /** "YYYY-MM-DD HH:mm:ss" */
    time: string;
  };
  SubsidyWithdrawList: undefined;
  ProceedsCard: { proceedType: 'douke' | 'video'; operatorId?: Id };
  ProceedsCardAdd: { type?: 'alipay' | 'bank' } | undefined;
  ProceedsCardDetail: {
    type?: 'alipay' | 'bank';
    id?: Id;
    proceedType: 'douke' | 'video';
  };
  SubsidyBill: undefined;
  Webview: WebviewParams;
  ShowcaseWindow: { accountId?: Id } | undefined;
  Brand: { brandId: Id };
  Activity: { id: Id };
  RankList: { kolId?: Id } | undefined;
  Category: { categoryId: Id };
  /** `categoryId` is a category label here. */
  DoukeCategory: { categoryId: string };
  Identification: undefined;
  StudyVideo: undefined;
  AuthCode:
    | { type?: 'authDyAccount' | 'refreshBasic'; accountId?: Id }
    | undefined;
  LiveGoodsDetail: { id?: Id; productId?: Id; kolId?: Id | null } | undefined;
  SettlementList: { id: Id; availableAmount: string | number };
  WithdrawList: undefined;
  LiveMaterial: { kolId?: Id | null } | undefined;
  /** `kolId` is null while the browser has no KOL chosen. */
  LiveMaterialSearch: { kolId?: Id | null } | undefined;
  LiveMaterialAiSearch: { kolId?: Id | null } | undefined;
  LiveMaterialFolder: { recordId: Id; recordName?: string; kolId?: Id | null };
  LiveMaterialGoods:
    | {
        fileId?: Id;
        kolId?: Id;
        title?: string;
        /** The current time when absent (the screen fills it in). */
        time?: string | number;
        thumbnail?: string | null;
      }
    | undefined;
  LiveGoods: { kolId?: Id } | undefined;
  ModalWebview: WebviewParams;
  VideoPlayer: { url?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

declare global {
  namespace ReactNavigation {
    // Makes every navigate() of the app checked against the route table.
    interface RootParamList extends RootStackParamList {}
  }
}

/** The four bottom tabs of `Index`; none takes parameters. */
export type TabParamList = {
  Mall: undefined;
  Content: undefined;
  Classroom: undefined;
  Mine: undefined;
};

export type TabName = keyof TabParamList;
