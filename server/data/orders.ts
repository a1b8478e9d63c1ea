import type { Ctx } from '../context.ts';

/** Orders of the seeded accounts that the order and payment services act on. Amounts are decimal texts, as the backends send them. */

export interface SeedPaymentAccount {
  id: number;
  type: 'Test' | 'Wechat' | 'Alipay';
  name: string;
}

export type SeedOrderKind = 'ServiceOrder' | 'AssetOrder';

/** One payment stage of a first-backend order. */
export interface SeedOrderPayment {
  amount: string;
  /** 10 支付宝, 20 微信, 30 云闪付, 10000 测试; instalments paid offline may carry any other code */
  payType: number | null;
  /** 10 due, 20 in review, 30 paid, 32 refunding, 35 refunded, 40 cancelled */
  state: number;
  /** epoch milliseconds */
  payTime: number | null;
  transactionId?: string;
}

export interface SeedOrderProduct {
  id: string;
  title: string;
  pics: string[];
  props: { code: string; name: string; propCode: string; propName: string }[];
  price: number;
  shopName: string;
}

/** A first-backend service or asset order, with the user, agent and provider it belongs to. */
export interface SeedOrder {
  id: number;
  kind: SeedOrderKind;
  userid: number;
  agentId: number;
  providerId: number;
  orderState: 'WaitingPay' | 'WaitingService' | 'ServiceEnd' | 'Cancelled';
  orderSubState: string;
  deposit: SeedOrderPayment;
  firstPhase?: SeedOrderPayment;
  lastPhase?: SeedOrderPayment;
  amount?: string;
  /** service orders */
  name?: string;
  avatarUrl?: string;
  serviceType?: { code: string; name: string };
  detail?: string;
  evalConfirmTime?: number;
  /** the asset of an asset order, or the one an agent linked to a service order */
  product?: SeedOrderProduct;
  tradePrice?: string;
  endTime?: number;
  signed: 0 | 1;
  contracts: string[];
  createTime: number;
  evalTime?: number;
  contractTime?: number;
}

/** A second-backend shopping order (`SaleOrder`). */
export interface SeedSaleOrder {
  id: string;
  orderNo: string;
  userId: string;
  goodsId: string;
  orderStatus: number;
  goodsName: string;
  brandName: string;
  goodsPicUrl: string;
  salePrice: string;
  transportPrice: string;
  totalPrice: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  createTime: string;
  payTime: string;
  payType: string;
  expressNo: string;
  expressCompany: string;
}

/** The fields of a consignment order as its services send it; codes are numbers, amounts decimal texts. */
export interface ConsignOrderFields {
  /** the list it shows in: mailed orders, or visits and drop-offs */
  type: 'Post' | 'DoorToDoorService';
  productNo: string;
  orderType: number;
  serviceType: number;
  submitType: number;
  mainStatus: number;
  subStatus: number;
  payStatus: number;
  productName: string;
  brand: string;
  series: string;
  quality: string;
  productPics: string;
  priceRangeMin: string;
  priceRangeMax: string;
  serviceName: string;
  serviceMobile: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  serviceAddr: string;
  serviceRemark: string;
  serviceTimeStart: string;
  serviceTimeEnd: string;
  shopName: string;
  receiveAddr: string;
  trueName: string;
  mobile: string;
  evaluationTime: string;
  sendTime: string;
  /** the rest of the booking it was made from */
  booking: Record<string, unknown>;
}

/** A second-backend consignment order with the two charges the user may pay. */
export interface SeedConsignOrder extends Partial<ConsignOrderFields> {
  orderNo: string;
  userId: string;
  goodsName: string;
  returnCharge: { amount: string; paid: boolean } | null;
  redeemCharge: { amount: string; paid: boolean } | null;
}

export function seedPaymentAccounts(): SeedPaymentAccount[] {
  return [
    { id: 1, type: 'Test', name: '测试账户' },
    { id: 2, type: 'Wechat', name: '微信支付' },
    { id: 3, type: 'Alipay', name: '支付宝' },
  ];
}

const at = (day: number, hour: number, minute = 0) => Date.UTC(2026, 11, day, hour - 8, minute);
const due = (amount: string, transactionId?: string): SeedOrderPayment => ({
  amount,
  payType: null,
  state: 10,
  payTime: null,
  ...(transactionId ? { transactionId } : {}),
});
const paid = (amount: string, payType: number | null, payTime: number, transactionId?: string): SeedOrderPayment => ({
  amount,
  payType,
  state: 30,
  payTime,
  ...(transactionId ? { transactionId } : {}),
});

const SERVICE_TYPES = {
  transfer: { code: 'Transfer', name: '房产过户代办' },
  estimate: { code: 'Estimate', name: '资产评估' },
  legal: { code: 'Legal', name: '法律咨询' },
  auction: { code: 'Auction', name: '司法拍卖代拍' },
};

const SHOP = '江汉区法院拍卖专营店';
const house = (id: string, title: string, price: number): SeedOrderProduct => ({
  id,
  title,
  pics: [`listing/${id}/1.jpg`, `listing/${id}/2.jpg`],
  props: [
    { code: 'p1', name: '住宅', propCode: 'use', propName: '用途' },
    { code: 'p2', name: '产权清晰', propCode: 'title', propName: '产权' },
  ],
  price,
  shopName: SHOP,
});

const people = { userid: 10001, agentId: 10003, providerId: 10002 };

function service(
  id: number,
  type: keyof typeof SERVICE_TYPES,
  name: string,
  createTime: number,
  rest: Partial<SeedOrder> & Pick<SeedOrder, 'orderState' | 'orderSubState' | 'deposit'>,
): SeedOrder {
  return {
    id,
    kind: 'ServiceOrder',
    ...people,
    name,
    avatarUrl: `service/${type}.png`,
    serviceType: SERVICE_TYPES[type],
    detail: `${SERVICE_TYPES[type].name}全程代办，专属经纪人一对一跟进`,
    signed: 0,
    contracts: [],
    createTime,
    ...rest,
  };
}

function asset(
  id: number,
  product: SeedOrderProduct,
  createTime: number,
  rest: Partial<SeedOrder> & Pick<SeedOrder, 'orderState' | 'orderSubState' | 'deposit'>,
): SeedOrder {
  return { id, kind: 'AssetOrder', ...people, product, signed: 0, contracts: [], createTime, ...rest };
}

const contractPics = (id: number) => [`contract/${id}/1.jpg`, `contract/${id}/2.jpg`, `contract/${id}/3.jpg`];

/**
 * The service and asset orders: every sub-state of both kinds for the user 10001 (agent 10003, provider 10002),
 * seven waiting service orders so that the first tab pages, and one order of another user.
 */
export function seedOrders(): SeedOrder[] {
  const waiting: SeedOrder[] = [
    ['transfer', '房产过户代办服务', '2000.00'],
    ['estimate', '资产评估服务', '0.10'],
    ['legal', '法律咨询服务', '500.00'],
    ['auction', '司法拍卖代拍服务', '3000.00'],
    ['transfer', '商铺过户代办服务', '1500.00'],
    ['estimate', '车辆评估服务', '200.00'],
    ['legal', '合同审查服务', '300.00'],
  ].map(([type, name, amount], i) =>
    service(3001 + i, type as keyof typeof SERVICE_TYPES, name, at(20 - i, 10), {
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPay',
      deposit: due(amount, `DT2026120${i + 1}S${3001 + i}`),
    }),
  );
  return [
    ...waiting,
    service(3011, 'transfer', '二手房过户服务', at(10, 9), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingMeeting',
      deposit: { ...paid('1000.00', 20, at(10, 9, 5), 'DT20261210S3011'), state: 20 },
    }),
    service(3012, 'estimate', '房产评估服务', at(9, 14), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingSetAmount',
      deposit: paid('800.00', 10, at(9, 14, 2), 'DT20261209S3012'),
      evalTime: at(11, 15),
      product: house('880001', '武汉市江汉区建设大道住宅', 1280000),
    }),
    service(3013, 'auction', '法拍房代拍服务', at(8, 11), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingPayFirst',
      deposit: paid('2000.00', 30, at(8, 11, 3), 'DT20261208S3013'),
      firstPhase: due('5000.00'),
      amount: '12000.00',
      evalTime: at(9, 10),
      evalConfirmTime: at(10, 10),
    }),
    service(3014, 'transfer', '商铺过户全程服务', at(6, 16), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingPayLast',
      deposit: paid('1500.00', 10000, at(6, 16, 1), 'DT20261206S3014'),
      // recorded by the agent as paid at the counter: a way outside the table
      firstPhase: paid('6000.00', 99, at(12, 10)),
      lastPhase: due('4500.00'),
      amount: '12000.00',
      evalTime: at(7, 10),
      signed: 1,
      contracts: contractPics(3014),
      contractTime: at(8, 10),
    }),
    service(3015, 'legal', '债权清收法律服务', at(1, 10), {
      orderState: 'ServiceEnd',
      orderSubState: 'ServiceEnd',
      deposit: paid('1000.00', 20, at(1, 10, 4), 'DT20261201S3015'),
      firstPhase: paid('3000.00', 10, at(5, 10)),
      lastPhase: paid('2000.00', 20, at(9, 10)),
      amount: '6000.00',
      evalTime: at(2, 10),
      signed: 1,
      contracts: contractPics(3015),
      contractTime: at(3, 10),
    }),
    service(3016, 'estimate', '设备评估服务', at(2, 9), {
      orderState: 'Cancelled',
      orderSubState: 'Cancelled',
      deposit: { ...paid('600.00', 20, at(2, 9, 3), 'DT20261202S3016'), state: 32 },
    }),
    asset(4001, house('880002', '武汉市江汉区商铺一套', 2600000), at(19, 10), {
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPay',
      deposit: due('50000.00', 'DT20261219A4001'),
    }),
    asset(4002, house('880003', '武昌区中北路住宅', 1850000), at(15, 10), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingMeeting',
      deposit: paid('20000.00', 20, at(15, 10, 6), 'DT20261215A4002'),
    }),
    asset(4003, house('880004', '洪山区光谷写字楼', 3200000), at(14, 10), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingSetAmount',
      deposit: paid('30000.00', 10, at(14, 10, 2), 'DT20261214A4003'),
      evalTime: at(15, 15),
    }),
    // the agent has not set the first instalment yet
    asset(4004, house('880005', '汉阳区钟家村临街商铺', 980000), at(13, 10), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingPayFirst',
      deposit: paid('10000.00', 20, at(13, 10, 2), 'DT20261213A4004'),
      evalTime: at(14, 10),
    }),
    asset(4005, house('880006', '江岸区二七路公寓', 760000), at(12, 10), {
      orderState: 'WaitingService',
      orderSubState: 'WaitingPayLast',
      deposit: paid('8000.00', 20, at(12, 10, 2), 'DT20261212A4005'),
      firstPhase: paid('300000.00', 99, at(14, 10)),
      lastPhase: due('452000.00'),
      evalTime: at(13, 10),
      signed: 1,
      contracts: contractPics(4005),
      contractTime: at(13, 16),
    }),
    asset(4006, { ...house('880007', '青山区工业厂房', 5400000), props: [] }, at(3, 10), {
      orderState: 'ServiceEnd',
      orderSubState: 'ServiceEnd',
      deposit: paid('50000.00', 10, at(3, 10, 2), 'DT20261203A4006'),
      tradePrice: '5350000.00',
      endTime: at(9, 17),
      signed: 1,
      contracts: contractPics(4006),
      contractTime: at(5, 10),
    }),
    asset(4007, house('880008', '东西湖区仓库', 1200000), at(4, 10), {
      orderState: 'Cancelled',
      orderSubState: 'Cancelled',
      deposit: { ...paid('12000.00', 20, at(4, 10, 2), 'DT20261204A4007'), state: 35 },
    }),
    // another user's order
    service(3101, 'legal', '法律咨询服务', at(4, 16), {
      userid: 10002,
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPay',
      deposit: due('800.00', 'DT20261204S3101'),
    }),
  ];
}

const goods = {
  goodsId: '1790000000000000004',
  goodsName: '劳力士 潜航者型 116610LN 黑水鬼',
  brandName: '劳力士',
  goodsPicUrl: '/oss/goods/rolex-116610.jpg',
};

const unshipped = { expressNo: '', expressCompany: '' };

/** Ten more orders of the test account waiting for payment, and one at every other status. */
function moreSaleOrders(receiver: Pick<SeedSaleOrder, 'receiverName' | 'receiverPhone' | 'receiverAddress'>) {
  const me = '1600000000000000001';
  const base = {
    userId: me,
    goodsId: '1790000000000000009',
    goodsName: '小米 13 Ultra 16+512G 橄榄绿',
    brandName: '小米',
    goodsPicUrl: '/oss/goods/1790000000000000009/1.jpg',
    salePrice: '3199.00',
    transportPrice: '0',
    totalPrice: '3199.00',
    ...receiver,
    payTime: '',
    payType: '',
    ...unshipped,
  };
  const day = (d: number, h: number) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`;
  const waiting: SeedSaleOrder[] = Array.from({ length: 10 }, (_, i) => ({
    ...base,
    id: String(1700000000000000110n + BigInt(i)),
    orderNo: `SO2026120400${String(i + 10)}`,
    orderStatus: 10,
    createTime: day(4, 9 + i),
  }));
  const others: [number, number, Partial<SeedSaleOrder>][] = [
    [20, 3, { payTime: day(3, 10), payType: 'ALIPAY' }],
    [30, 2, { payTime: day(2, 10), payType: 'WXPAY', expressNo: 'SF1400000000130', expressCompany: '顺丰速运' }],
    [-10, 1, {}],
    [-20, 1, {}],
    [-30, 1, {}],
    [-40, 1, { payTime: day(1, 10), payType: 'WXPAY' }],
    [-50, 1, { payTime: day(1, 11), payType: 'ALIPAY' }],
  ];
  return [
    ...waiting,
    ...others.map(([status, d, extra], i) => ({
      ...base,
      id: String(1700000000000000130n + BigInt(i)),
      orderNo: `SO2026120${d}00${String(i + 30)}`,
      orderStatus: status,
      createTime: day(d, 8 + i),
      ...extra,
    })),
  ];
}

export function seedSaleOrders(): SeedSaleOrder[] {
  const receiver = {
    receiverName: '张伟',
    receiverPhone: '13971234567',
    receiverAddress: '湖北省武汉市江汉区建设大道568号',
  };
  return [
    ...moreSaleOrders(receiver),
    {
      id: '1700000000000000101',
      orderNo: 'SO202612050001',
      userId: '1600000000000000001',
      orderStatus: 10,
      ...goods,
      salePrice: '68800.00',
      transportPrice: '20.00',
      totalPrice: '68820.00',
      ...receiver,
      createTime: '2026-12-05 11:02:33',
      payTime: '',
      payType: '',
      ...unshipped,
    },
    {
      id: '1700000000000000102',
      orderNo: 'SO202612050002',
      userId: '1600000000000000001',
      orderStatus: 10,
      goodsId: '1790000000000000003',
      goodsName: '路易威登 Neverfull 中号手袋',
      brandName: '路易威登',
      goodsPicUrl: '/oss/goods/lv-neverfull.jpg',
      salePrice: '0.01',
      transportPrice: '0',
      totalPrice: '0.01',
      ...receiver,
      createTime: '2026-12-05 15:40:10',
      payTime: '',
      payType: '',
      ...unshipped,
    },
    {
      id: '1700000000000000103',
      orderNo: 'SO202612010003',
      userId: '1600000000000000001',
      orderStatus: 40,
      goodsId: '1790000000000000001',
      goodsName: '苹果 iPhone 15 Pro 256G 原色钛金属',
      brandName: '苹果',
      goodsPicUrl: '/oss/goods/iphone15pro.jpg',
      salePrice: '5999.00',
      transportPrice: '0',
      totalPrice: '5999.00',
      ...receiver,
      createTime: '2026-12-01 09:12:45',
      payTime: '2026-12-01 09:15:02',
      payType: 'WXPAY',
      expressNo: 'SF1400000000103',
      expressCompany: '顺丰速运',
    },
    {
      id: '1700000000000000201',
      orderNo: 'SO202612060001',
      userId: '1600000000000000002',
      orderStatus: 10,
      goodsId: '1790000000000000025',
      goodsName: '卡地亚 蓝气球 36mm',
      brandName: '卡地亚',
      goodsPicUrl: '/oss/goods/cartier-ballon.jpg',
      salePrice: '32800.00',
      transportPrice: '0',
      totalPrice: '32800.00',
      receiverName: '李娜',
      receiverPhone: '13871234568',
      receiverAddress: '湖北省武汉市武昌区中北路108号',
      createTime: '2026-12-06 10:00:00',
      payTime: '',
      payType: '',
      ...unshipped,
    },
  ];
}

export function seedConsignOrders(): SeedConsignOrder[] {
  return [
    {
      orderNo: 'CO202611200001',
      userId: '1600000000000000001',
      goodsName: '爱马仕 Birkin 30 金扣',
      returnCharge: { amount: '35.00', paid: false },
      redeemCharge: { amount: '86500.00', paid: false },
    },
    {
      orderNo: 'CO202611250002',
      userId: '1600000000000000002',
      goodsName: '欧米茄 海马300',
      returnCharge: { amount: '25.00', paid: false },
      redeemCharge: null,
    },
  ];
}

/** The order slices, shared by every service family that reads or changes these orders. */
export const paymentAccountsOf = (ctx: Ctx) => ctx.state.slice('paymentAccounts', seedPaymentAccounts);
export const ordersOf = (ctx: Ctx) => ctx.state.slice('orders', seedOrders);
export const saleOrdersOf = (ctx: Ctx) => ctx.state.slice('saleOrders', seedSaleOrders);
export const consignOrdersOf = (ctx: Ctx) => ctx.state.slice('consignOrders', seedConsignOrders);
