/**
 * The page table: every screen of the app, its window settings, the tab bar and the preload rule.
 * It is fixed; navigation resolves every route against it.
 */

export type PackageName = 'pages' | 'pages2' | 'pages3' | 'pages4' | 'pages5';

export interface RouteRecord {
  /** package/folder/file, no leading slash, no extension */
  route: string;
  package: PackageName;
  /** window title; undefined = none of its own, '' = an empty title */
  title?: string;
  pullDownRefresh: boolean;
  /** custom navigation style on every route: pages draw their own bar */
  navigationStyle: 'custom';
  reachBottomDistance?: number;
  backgroundColor?: string;
  tab?: true;
  quit?: true;
}

type Row = [path: string, title: string | undefined, pullDown: boolean];

const mainRows: Row[] = [
  ['index2/index2', 'Corvane首页', true],
  ['good2/good2', '好物', true],
  ['good2/BrandList', '品牌列表', true],
  ['my2/my2', '我的', true],
  ['index/index', 'Corvane首页', true],
  ['my/my', '我的', true],
  ['service/service', '服务', true],
  ['business/business', '商家', false],
  ['participate/participate', '我要参与', false],
  ['message/message', '消息', false],
];

const pages2Rows: Row[] = [
  ['login/login', '微信登录', false],
  ['goods/goods', '产品详情', false],
  ['newList2/newList', '新品推荐', false],
  ['shopData/shopData', '店铺资料', false],
  ['mechanismShop/mechanismShop', '机构列表', false],
  ['my_shop_addGoods/my_shop_addGoods', '发布商品', false],
  ['mechanism/mechanism', '政府资产', true],
  ['mechanism_list/mechanism_list', '政府资产列表', false],
  ['myData/myData', '我的资料', false],
  ['my_setUp/my_setUp', '设置', false],
  ['about/about', '公司介绍', false],
  ['myCollect/myCollect', '我的收藏', false],
  ['houseMap/houseMap', '地图找房', false],
  ['participate_joinIn/participate_joinIn', '合作加盟', false],
  ['participate_service/participate_service', '服务商入驻申请', false],
  ['loginWxGzh/loginWxGzh', '微信公众号登陆', false],
  ['search/search', '搜索', false],
  ['mySetUp_userAgreement/mySetUp_userAgreement', '用户协议', false],
  ['mySetUp_privacyClause/mySetUp_privacyClause', '隐私政策', false],
  ['loginPhone/loginPhone', '短信登录', false],
  ['myFollow/myFollow', '我的关注', false],
  ['my_appointment/my_appointment', '我的预约', false],
  ['mySetUpMobile/mySetUpMobile', '绑定手机号', false],
  ['my_shop/my_shop', '我的店铺', true],
  ['participate_investment/participate_investment', '投资需求', false],
  ['participate_clue/participate_clue', '投资线索登记', false],
  ['my_shop_editGoods/my_shop_editGoods', '商品编辑', false],
  ['mechanismBank_list/mechanismBank_list', '银行', false],
];

const pages3Rows: Row[] = [
  ['message_chat/message_chat', '聊天', true],
  ['my_wallet/my_wallet', '我的账户', false],
  ['my_wallet_detailed/my_wallet_detailed', '账户明细', false],
  ['my_wallet_withdrawal/my_wallet_withdrawal', '提现', false],
  ['my_orderService/my_orderService', '服务订单列表', true],
  ['my_orderAssets/my_orderAssets', '资产订单列表', true],
  ['my_orderService_details/my_orderService_details', '订单详情', false],
  ['my_orderAssets_details/my_orderAssets_details', '资产订单详情', false],
  ['my_agent/my_agent', '成为经纪人', true],
  ['my_contract/my_contract', '我的合同', false],
  ['my_contract_preview/my_contract_preview', '合同详情', false],
  ['my_clues/my_clues', '我的线索', false],
  ['my_orderServiceProvider/my_orderServiceProvider', '服务商服务订单', false],
  ['my_orderServiceProvider_details/my_orderServiceProvider_details', '服务商服务订单详情', false],
  ['my_orderAssetsProvider/my_orderAssetsProvider', '服务商资产订单', false],
  ['my_orderAssetsProvider_details/my_orderAssetsProvider_details', '服务商资产订单详情', false],
  ['my_accountProvider/my_accountProvider', '服务商我的账户', false],
  ['my_accountProvider_setUp/my_accountProvider_setUp', '服务商我的账户设置', false],
  ['my_accountProvider_cumulative/my_accountProvider_cumulative', '服务商我的账户累计赚取', false],
  ['my_accountProvider_soon/my_accountProvider_soon', '服务商我的账户即将到账', false],
  ['my_contractProvider/my_contractProvider', '合同管理', false],
  ['my_wallet_makeMoney/my_wallet_makeMoney', '累计赚到', false],
  ['my_wallet_arrival/my_wallet_arrival', '即可到账', false],
  ['my_apply/my_apply', '我的申请', false],
  ['my_hobby/my_hobby', '捡漏偏好', false],
  ['my_applyForm/my_applyForm', '信息提交', false],
  ['my_apply_success/my_apply_success', '提交成功', false],
  ['my_map/my_map', '地图', false],
];

const pages4Rows: Row[] = [
  ['evaluation/evaluation', '品类选择', false],
  ['evaluation_brand/evaluation_brand', '品牌选择', false],
  ['login/login', '登录', false],
  ['my_consignment/my_consignment', undefined, true],
  ['my_consignment/consignment_detail', undefined, false],
  ['mortgage/mortgage', '闪赊', false],
  ['mortgage/mortgage_nocategory', '闪赊-无品类', false],
  ['consign/consign', '寄售', false],
  ['consign/consign_nocategory', '寄售-无品类', false],
  ['my_map/storeMap', '选择门店', false],
  ['my_map/addressMap', '选择地址', false],
  ['my_wallet/my_wallet', '我的账户', true],
  ['my_wallet/my_wallet_makeMoney', '累积赚到', true],
  ['my_wallet/my_wallet_arrival', '即将到账', true],
  ['my_shopping/my_shopping', '我的购物', true],
  ['evaluation_brand_series/evaluation_brand_series', '选择系列', false],
  ['evaluation_upload/evaluation_upload', '估价', false],
  ['evaluation_result/evaluation_result', '估价结果', false],
  ['phoneOrComputer/question', '估价详情', false],
  ['my_identification/my_identification', '我的鉴定', true],
  ['my_identification/my_identificationCertificate', '鉴定证书', true],
  ['my_identification/my_identificationDetail', '鉴定详情', true],
  ['my_identification/my_identificationEms', '物流详情', true],
  ['category/category', '品类选择', false],
  ['identification/identification', '真伪鉴定', false],
  ['identification/goodsIden', '实物鉴定', false],
  ['identification/payIden', '在线鉴定', true],
  ['my_appointment_mail/my_appointment_mail', '预约邮寄', false],
  ['address/address', '管理地址', false],
  ['video_h5_play/video_h5_play', '视频监控', false],
  ['address_add/address_add', '新增地址', false],
  ['address_edit/address_edit', '修改地址', false],
  ['goods_details/goods_details', '商品详情', false],
  ['collection/collection', '我的收藏', false],
  ['news/news', '消息', false],
  ['news_consignment/news_consignment', '寄售通知', true],
  ['goods_payment/goods_payment', '订单确认', true],
  ['business_details/business_details', '商家详情', false],
  ['my_appointment_detail/my_appointment_detail', '', false],
  ['my_shopping_detail/my_shopping_detail', '订单详情', false],
  ['buyer_agreement/buyer_agreement', '交易协议', false],
  ['withdrawalAccount/withdrawalAccount', '账户设置', false],
  ['withdrawalAccount/alipay', '绑定支付宝账号', false],
  ['withdrawalAccount/editAlipay', '修改支付宝账号', false],
  ['withdrawalAccount/weChat', '绑定微信账号', false],
  ['withdrawalAccount/editWeChat', '修改微信账号', false],
  ['news_order/news_order', '订单通知', false],
  ['login_wechaBindingMobile/login_wechaBindingMobile', '微信绑定手机号', false],
  ['my_wallet/withdrawal', '提现', false],
  ['mortgage/mortgageEntrance', '闪赊入口', false],
  ['mortgage/realisable', '房车变现', false],
];

const pages5Rows: Row[] = [
  ['setUp/setUp', '设置', false],
  ['setUp_userInfo/setUp_userInfo', '我的资料', false],
  ['joinIn/joinIn', '合作加盟', false],
  ['joinIn_form/joinIn_form', '申请加盟', false],
  ['transactionAgreement/transactionAgreement', '交易协议', false],
  ['instructions/instructions', '使用说明', false],
  ['leakDetection/leakDetection', '捡漏', false],
  ['assetsSource/assetsSource', '', false],
  ['carValuation/carValuation', '车辆估价', false],
  ['carValuation/carValuationReport', '车辆估价报告', false],
  ['carValuation/carWebReport', '车辆估价报告网页', false],
  ['carBrand/carBrand', '', false],
  ['carBrand_series/carBrand_series', '选择车系列', false],
  ['carBrand_style/carBrand_style', '选择款式', false],
];

export const TAB_ROUTES = ['pages/index2/index2', 'pages/good2/good2', 'pages/my2/my2'] as const;
export const ENTRY_ROUTE = 'pages/index2/index2';

const packageRows: Record<PackageName, Row[]> = {
  pages: mainRows,
  pages2: pages2Rows,
  pages3: pages3Rows,
  pages4: pages4Rows,
  pages5: pages5Rows,
};

function toRecord(pkg: PackageName, [path, title, pullDown]: Row): RouteRecord {
  const route = `${pkg}/${path}`;
  const rec: RouteRecord = { route, package: pkg, pullDownRefresh: pullDown, navigationStyle: 'custom' };
  if (title !== undefined) rec.title = title;
  if (route === 'pages4/my_wallet/my_wallet') {
    rec.reachBottomDistance = 50;
    rec.backgroundColor = '#fff';
  }
  if ((TAB_ROUTES as readonly string[]).includes(route)) {
    rec.tab = true;
    rec.quit = true;
  }
  return rec;
}

export const ROUTES: readonly RouteRecord[] = (Object.keys(packageRows) as PackageName[]).flatMap((pkg) =>
  packageRows[pkg].map((row) => toRecord(pkg, row)),
);

const byRoute = new Map(ROUTES.map((r) => [r.route, r]));

export function routeRecord(route: string): RouteRecord | undefined {
  return byRoute.get(route.replace(/^\//, ''));
}

export function isTabRoute(route: string): boolean {
  return routeRecord(route)?.tab === true;
}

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

export const GLOBAL_STYLE = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Corvane',
  navigationBarBackgroundColor: '#ECECEC',
  backgroundColor: '#F8F8F8',
  onReachBottomDistance: 100,
  backgroundColorTop: '#efeff4',
  navigationStyle: 'custom',
} as const;

export const TAB_BAR = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  height: '50px',
  list: TAB_ROUTES.map((pagePath) => ({ pagePath })),
} as const;

export const PRELOAD_RULE = {
  'pages/index/index': { network: 'all', packages: ['pages2', 'pages3'] as PackageName[] },
} as const;

export const DEFAULT_REACH_BOTTOM = GLOBAL_STYLE.onReachBottomDistance;
export const PAGE_BACKGROUND = GLOBAL_STYLE.backgroundColor;

interface PageStyle {
  navigationBarTitleText?: string;
  navigationStyle: 'custom';
  enablePullDownRefresh?: boolean;
  onReachBottomDistance?: number;
  backgroundColor?: string;
}

function pageEntry(rec: RouteRecord, path: string) {
  const style: PageStyle = { navigationStyle: 'custom' };
  if (rec.title !== undefined) style.navigationBarTitleText = rec.title;
  if (rec.pullDownRefresh) style.enablePullDownRefresh = true;
  if (rec.reachBottomDistance !== undefined) style.onReachBottomDistance = rec.reachBottomDistance;
  if (rec.backgroundColor !== undefined) style.backgroundColor = rec.backgroundColor;
  return { path, style };
}

/** The page configuration as an importable record, grouped by package. */
export const pagesConfig = {
  easycom: { autoscan: true, custom: { '^u-(.*)': 'control-kit/components/u-$1/u-$1.vue' } },
  pages: ROUTES.filter((r) => r.package === 'pages').map((r) => pageEntry(r, r.route)),
  subPackages: (['pages2', 'pages3', 'pages4', 'pages5'] as const).map((root) => ({
    root,
    pages: ROUTES.filter((r) => r.package === root).map((r) => pageEntry(r, r.route.slice(root.length + 1))),
  })),
  globalStyle: GLOBAL_STYLE,
  tabBar: TAB_BAR,
  preloadRule: PRELOAD_RULE,
};
