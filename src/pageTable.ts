/**
 * The page table: every screen of the app, its window settings, the tab bar and the preload rule (the window
 * titles are in pageTitles.ts, the importable configuration in pagesConfig.ts). It is fixed; navigation resolves
 * every route against it.
 */

export type PackageName = 'pages' | 'pages2' | 'pages3' | 'pages4' | 'pages5';

/**
 * Built by toRecord from a Row. The optional fields are left out, not set to false or a default,
 * on the routes they don't concern, so a reader has to allow for undefined.
 */
export interface RouteRecord {
  /** package/folder/file, no leading slash, no extension */
  route: string;
  /**
   * Repeats the first segment of route, so callers need not split the string to learn the package.
   */
  package: PackageName;
  pullDownRefresh: boolean;
  /** custom navigation style on every route: pages draw their own bar */
  navigationStyle: 'custom';
  /**
   * Present on pages4/my_wallet/my_wallet alone, where it is 50 against the 100 of GLOBAL_STYLE.
   */
  reachBottomDistance?: number;
  backgroundColor?: string;
  /**
   * Set exactly for the routes in TAB_ROUTES. The type has no false, so a page outside the tab bar
   * lacks the field.
   */
  tab?: true;
  /**
   * Goes together with tab: toRecord sets both or neither.
   */
  quit?: true;
}

/**
 * The path is folder/file without the package, which toRecord puts in front. The same path may
 * therefore stand in two packages: login/login gives pages2/login/login and pages4/login/login.
 */
type Row = [path: string, pullDown: boolean];

/**
 * Holds the rows behind the three TAB_ROUTES. Renaming or removing one of those here leaves a tab
 * bar entry that routeRecord can't find.
 */
const mainRows: Row[] = [
  ['index2/index2', true],
  ['good2/good2', true],
  ['good2/BrandList', true],
  ['my2/my2', true],
  ['index/index', true],
  ['my/my', true],
  ['service/service', true],
  ['business/business', false],
  ['participate/participate', false],
  ['message/message', false],
];

/**
 * One of the two packages named in PRELOAD_RULE. Pull-down is on for mechanism and my_shop.
 */
const pages2Rows: Row[] = [
  ['login/login', false],
  ['goods/goods', false],
  ['newList2/newList', false],
  ['shopData/shopData', false],
  ['mechanismShop/mechanismShop', false],
  ['my_shop_addGoods/my_shop_addGoods', false],
  ['mechanism/mechanism', true],
  ['mechanism_list/mechanism_list', false],
  ['myData/myData', false],
  ['my_setUp/my_setUp', false],
  ['about/about', false],
  ['myCollect/myCollect', false],
  ['houseMap/houseMap', false],
  ['participate_joinIn/participate_joinIn', false],
  ['participate_service/participate_service', false],
  ['loginWxGzh/loginWxGzh', false],
  ['search/search', false],
  ['mySetUp_userAgreement/mySetUp_userAgreement', false],
  ['mySetUp_privacyClause/mySetUp_privacyClause', false],
  ['loginPhone/loginPhone', false],
  ['myFollow/myFollow', false],
  ['my_appointment/my_appointment', false],
  ['mySetUpMobile/mySetUpMobile', false],
  ['my_shop/my_shop', true],
  ['participate_investment/participate_investment', false],
  ['participate_clue/participate_clue', false],
  ['my_shop_editGoods/my_shop_editGoods', false],
  ['mechanismBank_list/mechanismBank_list', false],
];

/**
 * The other package in PRELOAD_RULE. Its my_wallet/my_wallet shares its path with a row of pages4,
 * but the two differ in pull-down and window settings.
 */
const pages3Rows: Row[] = [
  ['message_chat/message_chat', true],
  ['my_wallet/my_wallet', false],
  ['my_wallet_detailed/my_wallet_detailed', false],
  ['my_wallet_withdrawal/my_wallet_withdrawal', false],
  ['my_orderService/my_orderService', true],
  ['my_orderAssets/my_orderAssets', true],
  ['my_orderService_details/my_orderService_details', false],
  ['my_orderAssets_details/my_orderAssets_details', false],
  ['my_agent/my_agent', true],
  ['my_contract/my_contract', false],
  ['my_contract_preview/my_contract_preview', false],
  ['my_clues/my_clues', false],
  ['my_orderServiceProvider/my_orderServiceProvider', false],
  ['my_orderServiceProvider_details/my_orderServiceProvider_details', false],
  ['my_orderAssetsProvider/my_orderAssetsProvider', false],
  ['my_orderAssetsProvider_details/my_orderAssetsProvider_details', false],
  ['my_accountProvider/my_accountProvider', false],
  ['my_accountProvider_setUp/my_accountProvider_setUp', false],
  ['my_accountProvider_cumulative/my_accountProvider_cumulative', false],
  ['my_accountProvider_soon/my_accountProvider_soon', false],
  ['my_contractProvider/my_contractProvider', false],
  ['my_wallet_makeMoney/my_wallet_makeMoney', false],
  ['my_wallet_arrival/my_wallet_arrival', false],
  ['my_apply/my_apply', false],
  ['my_hobby/my_hobby', false],
  ['my_applyForm/my_applyForm', false],
  ['my_apply_success/my_apply_success', false],
  ['my_map/my_map', false],
];

/**
 * A folder here may hold several pages, and they need not stand together: my_wallet/withdrawal
 * comes far below the other my_wallet rows. Search the whole list before adding a path.
 */
const pages4Rows: Row[] = [
  ['evaluation/evaluation', false],
  ['evaluation_brand/evaluation_brand', false],
  ['login/login', false],
  ['my_consignment/my_consignment', true],
  ['my_consignment/consignment_detail', false],
  ['mortgage/mortgage', false],
  ['mortgage/mortgage_nocategory', false],
  ['consign/consign', false],
  ['consign/consign_nocategory', false],
  ['my_map/storeMap', false],
  ['my_map/addressMap', false],
  ['my_wallet/my_wallet', true],
  ['my_wallet/my_wallet_makeMoney', true],
  ['my_wallet/my_wallet_arrival', true],
  ['my_shopping/my_shopping', true],
  ['evaluation_brand_series/evaluation_brand_series', false],
  ['evaluation_upload/evaluation_upload', false],
  ['evaluation_result/evaluation_result', false],
  ['phoneOrComputer/question', false],
  ['my_identification/my_identification', true],
  ['my_identification/my_identificationCertificate', true],
  ['my_identification/my_identificationDetail', true],
  ['my_identification/my_identificationEms', true],
  ['category/category', false],
  ['identification/identification', false],
  ['identification/goodsIden', false],
  ['identification/payIden', true],
  ['my_appointment_mail/my_appointment_mail', false],
  ['address/address', false],
  ['video_h5_play/video_h5_play', false],
  ['address_add/address_add', false],
  ['address_edit/address_edit', false],
  ['goods_details/goods_details', false],
  ['collection/collection', false],
  ['news/news', false],
  ['news_consignment/news_consignment', true],
  ['goods_payment/goods_payment', true],
  ['business_details/business_details', false],
  ['my_appointment_detail/my_appointment_detail', false],
  ['my_shopping_detail/my_shopping_detail', false],
  ['buyer_agreement/buyer_agreement', false],
  ['withdrawalAccount/withdrawalAccount', false],
  ['withdrawalAccount/alipay', false],
  ['withdrawalAccount/editAlipay', false],
  ['withdrawalAccount/weChat', false],
  ['withdrawalAccount/editWeChat', false],
  ['news_order/news_order', false],
  ['login_wechaBindingMobile/login_wechaBindingMobile', false],
  ['my_wallet/withdrawal', false],
  ['mortgage/mortgageEntrance', false],
  ['mortgage/realisable', false],
];

/**
 * No page of this package takes the pull-down gesture.
 */
const pages5Rows: Row[] = [
  ['setUp/setUp', false],
  ['setUp_userInfo/setUp_userInfo', false],
  ['joinIn/joinIn', false],
  ['joinIn_form/joinIn_form', false],
  ['transactionAgreement/transactionAgreement', false],
  ['instructions/instructions', false],
  ['leakDetection/leakDetection', false],
  ['assetsSource/assetsSource', false],
  ['carValuation/carValuation', false],
  ['carValuation/carValuationReport', false],
  ['carValuation/carWebReport', false],
  ['carBrand/carBrand', false],
  ['carBrand_series/carBrand_series', false],
  ['carBrand_style/carBrand_style', false],
];

/**
 * The order here is the order of TAB_BAR.list. Each entry must equal package/path of a row
 * exactly, without a leading slash, or toRecord marks no record as a tab and isTabRoute answers
 * false for it.
 */
export const TAB_ROUTES = ['pages/index2/index2', 'pages/good2/good2', 'pages/my2/my2'] as const;
/**
 * Also the first of TAB_ROUTES, so the app starts on a tab page. The string is written out twice
 * and both places must change together.
 */
export const ENTRY_ROUTE = 'pages/index2/index2';

/**
 * The Record type makes a new PackageName fail to compile until it has rows here. The key order
 * sets the order of ROUTES.
 */
const packageRows: Record<PackageName, Row[]> = {
  pages: mainRows,
  pages2: pages2Rows,
  pages3: pages3Rows,
  pages4: pages4Rows,
  pages5: pages5Rows,
};

/**
 * For example, pages2 with ['my_shop/my_shop', true] gives route pages2/my_shop/my_shop with
 * pullDownRefresh true and no tab or quit.
 */
function toRecord(pkg: PackageName, [path, pullDown]: Row): RouteRecord {
  const route = `${pkg}/${path}`;
  const rec: RouteRecord = { route, package: pkg, pullDownRefresh: pullDown, navigationStyle: 'custom' };
  // Compared with the package in front because pages3 has a my_wallet/my_wallet too, and that one
  // keeps the global settings.
  if (route === 'pages4/my_wallet/my_wallet') {
    rec.reachBottomDistance = 50;
    rec.backgroundColor = '#fff';
  }
  // The cast widens the tuple to plain strings: includes on the literal tuple would accept just
  // its three literals as an argument and reject route.
  if ((TAB_ROUTES as readonly string[]).includes(route)) {
    rec.tab = true;
    rec.quit = true;
  }
  return rec;
}

/**
 * Computed once when the module loads, package by package in the order of packageRows, with rows
 * in their written order. Object.keys is typed as string[], hence the cast back to PackageName.
 */
export const ROUTES: readonly RouteRecord[] = (Object.keys(packageRows) as PackageName[]).flatMap((pkg) =>
  packageRows[pkg].map((row) => toRecord(pkg, row)),
);

/**
 * Index over the same record objects as ROUTES, not copies. If a route were listed twice, the
 * later row would win here while ROUTES kept both.
 */
const byRoute = new Map(ROUTES.map((r) => [r.route, r]));

/**
 * Drops one leading slash, so /pages/my/my and pages/my/my find the same record. A query is not
 * cut off: pages2/search/search?id=1 gives undefined, as does an unknown route.
 */
export function routeRecord(route: string): RouteRecord | undefined {
  return byRoute.get(route.replace(/^\//, ''));
}

/**
 * An unknown route gives undefined, which the comparison turns into false, so callers need no
 * check of their own.
 */
export function isTabRoute(route: string): boolean {
  return routeRecord(route)?.tab === true;
}

/**
 * The as const makes the values read-only for the type checker but freezes nothing at run time.
 * The entry page follows ENTRY_ROUTE and is not repeated here.
 */
export const APP_SETTINGS = {
  entryPage: ENTRY_ROUTE,
  appName: 'Corvane',
  versionName: '3.1.0',
  versionCode: 310,
  timeouts: { request: 10000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { autoclose: false, waitingRender: true },
  statusBar: { immersive: true, style: 'dark', background: '#ECECEC' },
  safearea: { bottom: { offset: 'auto', background: '#FFFFFF' } },
} as const;

/**
 * Settings shared by the whole app, against which a RouteRecord may carry its own
 * reachBottomDistance and backgroundColor. Two of the values are exported again below under
 * shorter names.
 */
export const GLOBAL_STYLE = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Corvane',
  navigationBarBackgroundColor: '#ECECEC',
  backgroundColor: '#F8F8F8',
  onReachBottomDistance: 100,
  backgroundColorTop: '#efeff4',
  navigationStyle: 'custom',
} as const;

/**
 * The list is derived from TAB_ROUTES, so a route added there shows up here and gets its tab flag
 * in one change. Its first item is { pagePath: 'pages/index2/index2' }.
 */
export const TAB_BAR = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  height: '50px',
  list: TAB_ROUTES.map((pagePath) => ({ pagePath })),
} as const;

/**
 * Keyed by a route without a leading slash, the form used in ROUTES. The cast keeps the packages
 * typed as PackageName[] in place of a read-only tuple of two literals.
 */
export const PRELOAD_RULE = {
  'pages/index/index': { network: 'all', packages: ['pages2', 'pages3'] as PackageName[] },
} as const;

/**
 * Taken from GLOBAL_STYLE so that the two can't drift apart; change the number there.
 */
export const DEFAULT_REACH_BOTTOM = GLOBAL_STYLE.onReachBottomDistance;
/**
 * This is the page colour #F8F8F8, distinct from the bar colour #ECECEC and from
 * backgroundColorTop.
 */
export const PAGE_BACKGROUND = GLOBAL_STYLE.backgroundColor;
