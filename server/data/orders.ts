/*
 * Builds the seeded payment accounts, corvane service and asset orders, vemo sale and consignment
 * orders and display cabinets, and hands them out as named slices of the server's state. Small
 * builders fill in the defaults and spread the caller's fields last, so each order in the lists
 * states just what sets it apart. The accessors at the end pass the seed functions to
 * `ctx.state.slice`. Consignment orders also share the counter `mailSerial`, which
 * seedConsignOrders resets before building its lists, so their waybill numbers depend on the order
 * of the calls.
 */
import type { Ctx } from '../context.ts';

/** Orders of the seeded accounts that the order and payment services act on. Amounts are decimal texts, as the backends send them. */

export interface SeedPaymentAccount {
  id: number;
  type: 'Test' | 'Wechat' | 'Alipay';
  name: string;
}

export type SeedOrderKind = 'ServiceOrder' | 'AssetOrder';

/** One payment stage of a corvane order. */
export interface SeedOrderPayment {
  amount: string;
  /** 10 支付宝, 20 微信, 30 云闪付, 10000 测试; instalments paid offline may carry any other code */
  payType: number | null;
  /** 10 due, 20 in review, 30 paid, 32 refunding, 35 refunded, 40 cancelled */
  state: number;
  /** epoch milliseconds */
  payTime: number | null;
  /**
   * In the seed, deposits carry one and instalments do not, so it cannot be used to find every
   * payment.
   */
  transactionId?: string;
}

export interface SeedOrderProduct {
  id: string;
  title: string;
  pics: string[];
  props: { code: string; name: string; propCode: string; propName: string }[];
  /**
   * A number, unlike the payment amounts of the same order, which are decimal texts.
   */
  price: number;
  shopName: string;
}

/** A corvane service or asset order, with the user, agent and provider it belongs to. */
export interface SeedOrder {
  /**
   * Service orders use 3001 to 3016 and 3101, asset orders 4001 to 4007, so the ids do not collide
   * although both kinds share one list.
   */
  id: number;
  kind: SeedOrderKind;
  userid: number;
  agentId: number;
  providerId: number;
  /**
   * The coarse step. 'WaitingService' covers four sub-states here: WaitingMeeting,
   * WaitingSetAmount, WaitingPayFirst and WaitingPayLast.
   */
  orderState: 'WaitingPay' | 'WaitingService' | 'ServiceEnd' | 'Cancelled';
  orderSubState: string;
  deposit: SeedOrderPayment;
  /**
   * May be absent even in sub-state WaitingPayFirst: order 4004 waits there before its agent has
   * set the instalment, so check before reading the amount.
   */
  firstPhase?: SeedOrderPayment;
  lastPhase?: SeedOrderPayment;
  /**
   * The whole price of a service order including the deposit. For order 3014 it is 1500 + 6000 +
   * 4500 = 12000.
   */
  amount?: string;
  /** service orders */
  name?: string;
  avatarUrl?: string;
  serviceType?: { code: string; name: string };
  detail?: string;
  evalConfirmTime?: number;
  /** the asset of an asset order, or the one an agent linked to a service order */
  product?: SeedOrderProduct;
  /**
   * What the asset finally went for, which may differ from the product's price: order 4006 closed
   * at 5350000.00 against a listed 5400000.
   */
  tradePrice?: string;
  /** the net profit the agent recorded with the last instalment or the trade */
  profit?: string;
  endTime?: number;
  /**
   * In the seeded orders a 1 comes together with contract pictures and a contract time; keep the
   * three in step when adding orders.
   */
  signed: 0 | 1;
  contracts: string[];
  createTime: number;
  evalTime?: number;
  contractTime?: number;
  /** orders made in a chat room: the message of the card, its room and the confirmed provider */
  messageId?: string;
  roomId?: number;
  merchantInfoId?: number;
}

/** A vemo shopping order (`SaleOrder`). */
export interface SeedSaleOrder {
  /**
   * Text because ids of this length exceed the integers a JavaScript number holds exactly.
   */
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
  /**
   * Sale price plus transport price, stored and not computed: 68800.00 + 20.00 = 68820.00. Change
   * all three together.
   */
  totalPrice: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  createTime: string;
  /**
   * Empty while unpaid, as is payType; the type has no null here.
   */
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
  /**
   * Has to be read together with mainStatus: sub-status 200 occurs under main status 20 and also
   * under 60, where the order was cancelled.
   */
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
  responsibility: number;
  cargoTaken: number;
  cabinetNo: string;
  logisticsNo: string;
  returnLogisticsNo: string;
  /**
   * Empty until the platform has named a price, so test for '' before converting: Number('') would
   * give 0.
   */
  platformPrice: string;
  orderRemark: string;
  recvTime: string;
  platformEvalTime: string;
  priceTime: string;
  commissionTime: string;
  returnTime: string;
  cancelTime: string;
  cancelPostTime: string;
  /** the rest of the booking it was made from (orders booked through the app) */
  booking: Record<string, unknown>;
}

/** One courier step, as the courier's service gives it. */
export interface SeedLogisticsStep {
  /**
   * Can be empty, as in the last step of TO_PLATFORM, so the remark has to make sense without it.
   */
  acceptAddress: string;
  remark: string;
  acceptTime: string;
}

/** What the courier's service answers for one waybill: its status and the steps, oldest first. */
export interface SeedTrack {
  /**
   * Tells a failed query from a parcel without news: both may have no steps, but one seeded answer
   * has 500 and the other 200.
   */
  httpStatus: number;
  steps: SeedLogisticsStep[];
}

/** A vemo consignment order with the two charges the user may pay. */
export interface SeedConsignOrder extends Partial<ConsignOrderFields> {
  orderNo: string;
  userId: string;
  goodsName: string;
  /**
   * Null when the order carries no such charge, which differs from a charge that exists and is
   * unpaid.
   */
  returnCharge: { amount: string; paid: boolean } | null;
  redeemCharge: { amount: string; paid: boolean } | null;
  /** a consignment that has not yet run 60 days (its return costs the short-term fee) */
  lessThan60?: boolean;
  /** the buy-back was paid */
  redeemed?: boolean;
  /** removed by its owner */
  deleted?: boolean;
  /** courier answers by waybill direction */
  tracks?: Partial<Record<'UserSend' | 'PlatformSend', SeedTrack>>;
}

/** Display cabinets: number and camera (device serial and channel joined by "_"). */
export interface SeedCabinet {
  /**
   * The link to a consignment order, whose own cabinetNo is empty when it lies in none.
   */
  cabinetNo: string;
  webcamNo: string;
}

export function seedPaymentAccounts(): SeedPaymentAccount[] {
  return [
    { id: 1, type: 'Test', name: '测试账户' },
    { id: 2, type: 'Wechat', name: '微信支付' },
    { id: 3, type: 'Alipay', name: '支付宝' },
  ];
}

/**
 * Takes a December 2026 day and an hour at UTC+8 and gives epoch milliseconds. at(10, 9) is 01:00
 * UTC on the 10th; an hour below 8 runs into the previous UTC day, which Date.UTC handles.
 */
const at = (day: number, hour: number, minute = 0) => Date.UTC(2026, 11, day, hour - 8, minute);
/**
 * A stage awaiting payment: state 10, with way and time null. The transaction key is left out when
 * none is given.
 */
const due = (amount: string, transactionId?: string): SeedOrderPayment => ({
  amount,
  payType: null,
  state: 10,
  payTime: null,
  ...(transactionId ? { transactionId } : {}),
});
/**
 * A settled stage in state 30. Orders under review or refund spread this result and override
 * `state`, which keeps the way and time of the payment: 3011 becomes 20, 3016 becomes 32 and 4007
 * becomes 35.
 */
const paid = (amount: string, payType: number | null, payTime: number, transactionId?: string): SeedOrderPayment => ({
  amount,
  payType,
  state: 30,
  payTime,
  ...(transactionId ? { transactionId } : {}),
});

/**
 * The keys double as picture names: type 'legal' gives 'service/legal.png', so renaming a key
 * moves the picture too.
 */
const SERVICE_TYPES = {
  transfer: { code: 'Transfer', name: '房产过户代办' },
  estimate: { code: 'Estimate', name: '资产评估' },
  legal: { code: 'Legal', name: '法律咨询' },
  auction: { code: 'Auction', name: '司法拍卖代拍' },
};

const SHOP = '江汉区法院拍卖专营店';
/**
 * Title and price come from the caller and are not looked up in listings.ts, so an order keeps its
 * own figures even where its id is also a listing's.
 */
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

/**
 * The default parties. The builders spread them before `rest`, which is how order 3101 can name
 * 10002 as its user.
 */
const people = { userid: 10001, agentId: 10003, providerId: 10002 };

/**
 * The Pick part makes state, sub-state and deposit compulsory, while the other fields are
 * optional. `rest` is spread last, so it wins over each default, including `signed` and
 * `contracts`.
 */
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

/**
 * Like `service`, but the product is compulsory, and the name, picture and service type are not
 * set; code showing both kinds must branch on `kind`.
 */
function asset(
  id: number,
  product: SeedOrderProduct,
  createTime: number,
  rest: Partial<SeedOrder> & Pick<SeedOrder, 'orderState' | 'orderSubState' | 'deposit'>,
): SeedOrder {
  return { id, kind: 'AssetOrder', ...people, product, signed: 0, contracts: [], createTime, ...rest };
}

/**
 * Three pictures for each signed order, in a directory named by the order id: contractPics(3014)
 * starts with 'contract/3014/1.jpg'.
 */
const contractPics = (id: number) => [`contract/${id}/1.jpg`, `contract/${id}/2.jpg`, `contract/${id}/3.jpg`];

/**
 * The service and asset orders: every sub-state of both kinds for the user 10001 (agent 10003, provider 10002),
 * seven waiting service orders so that the first tab pages, and one order of another user.
 */
export function seedOrders(): SeedOrder[] {
  // Ids rise while dates fall: row 0 is order 3001 of 20 December, row 6 is 3007 of the 14th, each
  // at 10:00. The cast on `type` is needed because an array of plain text rows loses the literal
  // key types.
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
  // One order per later step follows the waiting ones, and the payments agree with the step. Order
  // 4005, for instance, has 8000 and 300000 paid and 452000 due, together the product's price of
  // 760000.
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

/**
 * Product fields of the watch order; salePrice is not among them and is set on the order itself.
 */
const goods = {
  goodsId: '1790000000000000004',
  goodsName: '劳力士 潜航者型 116610LN 黑水鬼',
  brandName: '劳力士',
  goodsPicUrl: '/oss/goods/rolex-116610.jpg',
};

/**
 * Both courier fields must be present as empty texts, since SeedSaleOrder does not allow them to
 * be absent.
 */
const unshipped = { expressNo: '', expressCompany: '' };

/** Ten more orders of the test account waiting for payment, and one at every other status. */
function moreSaleOrders(receiver: Pick<SeedSaleOrder, 'receiverName' | 'receiverPhone' | 'receiverAddress'>) {
  const me = '1600000000000000001';
  // An unpaid, unshipped order without id, number, status or creation time; both lists below add
  // these four.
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
  // Builds the text directly, with no time zone involved: day(4, 9) is '2026-12-04 09:00:00'.
  const day = (d: number, h: number) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`;
  // The sum is done in BigInt, because a plain number would round ids of this length and could
  // make neighbours equal. Position 0 gives id '1700000000000000110' and number 'SO202612040010';
  // position 9 ends in 119 and 19.
  const waiting: SeedSaleOrder[] = Array.from({ length: 10 }, (_, i) => ({
    ...base,
    id: String(1700000000000000110n + BigInt(i)),
    orderNo: `SO2026120400${String(i + 10)}`,
    orderStatus: 10,
    createTime: day(4, 9 + i),
  }));
  // Status, day of December and the fields that differ. Status 30 is the one here that has a
  // waybill; 20, -40 and -50 carry a payment without one.
  const others: [number, number, Partial<SeedSaleOrder>][] = [
    [20, 3, { payTime: day(3, 10), payType: 'ALIPAY' }],
    [30, 2, { payTime: day(2, 10), payType: 'WXPAY', expressNo: 'SF1400000000130', expressCompany: '顺丰速运' }],
    [-10, 1, {}],
    [-20, 1, {}],
    [-30, 1, {}],
    [-40, 1, { payTime: day(1, 10), payType: 'WXPAY' }],
    [-50, 1, { payTime: day(1, 11), payType: 'ALIPAY' }],
  ];
  // `extra` is spread last so that its payTime, payType and courier fields replace the empty ones
  // of `base`.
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
  // Gives 21 orders: 17 from moreSaleOrders, three more of the test account and one of another
  // account. They are not sorted by time, so a list that needs an order must sort them itself.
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

const ME = '1600000000000000001';
const OTHER = '1600000000000000002';
const BIRKIN_PIC = '/oss/goods/hermes-birkin.jpg';

/**
 * Pickup contact and address together with the account holder's name and mobile. Orders may
 * override single fields after spreading it.
 */
const sender = {
  serviceName: '张伟',
  serviceMobile: '13971234567',
  provinceName: '湖北省',
  cityName: '武汉市',
  districtName: '江汉区',
  serviceAddr: '建设大道568号',
  trueName: '张伟',
  mobile: '13971234567',
};

/**
 * Keeps the given order and does not sort, so write the steps oldest first as SeedTrack requires.
 */
const steps = (...xs: [string, string, string][]): SeedLogisticsStep[] =>
  xs.map(([acceptAddress, remark, acceptTime]) => ({ acceptAddress, remark, acceptTime }));

/**
 * The last step's time equals the default recvTime in `mail`, 2026-12-03 09:05:00; change both
 * together. The array is shared by the orders that use it, so do not edit it in place.
 */
const TO_PLATFORM = steps(
  ['武汉市', '顺丰速运 已收取快件', '2026-12-02 10:12:00'],
  ['武汉转运中心', '快件已到达【武汉转运中心】', '2026-12-02 18:40:00'],
  ['', '快件已签收，签收人：Corvane鉴定中心', '2026-12-03 09:05:00'],
);

/**
 * Stops at the transit centre without a signature step, so a returned parcel shows as still on its
 * way.
 */
const BACK = steps(
  ['武汉市', '顺丰速运 已收取快件', '2026-12-10 15:00:00'],
  ['武汉转运中心', '快件已到达【武汉转运中心】', '2026-12-10 21:30:00'],
);

/**
 * Module state that outlives a call: it counts calls of `mail`, including those made through
 * `visit`.
 */
let mailSerial = 0;
/** A mailed order of the test account; the fields given replace the defaults. */
function mail(orderNo: string, fields: Partial<SeedConsignOrder>): SeedConsignOrder {
  // Counts even when the given fields replace the waybill number, so giving one order a fixed
  // number does not shift those after it.
  mailSerial += 1;
  // With serial 1 the waybill is 'SF1400000001', and order CO202611200001 gets product number
  // P202611200001. `fields` replaces whole values and does not merge nested ones: passing `tracks`
  // with just PlatformSend drops the default UserSend track.
  return {
    orderNo,
    userId: ME,
    goodsName: '',
    returnCharge: null,
    redeemCharge: null,
    type: 'Post',
    productNo: `P${orderNo.slice(2)}`,
    orderType: 2,
    serviceType: 1,
    submitType: 1,
    mainStatus: 20,
    subStatus: 130,
    payStatus: 0,
    responsibility: 0,
    cargoTaken: 1,
    cabinetNo: '',
    logisticsNo: `SF14000${String(mailSerial).padStart(5, '0')}`,
    returnLogisticsNo: '',
    productName: '',
    brand: '路易威登',
    series: 'Neverfull 中号',
    quality: '95新',
    productPics: '/oss/goods/lv-neverfull.jpg',
    priceRangeMin: '5200.00',
    priceRangeMax: '6800.00',
    platformPrice: '',
    ...sender,
    serviceRemark: '工作日下午在家',
    serviceTimeStart: '2026-12-02 09:00:00',
    serviceTimeEnd: '2026-12-02 10:00:00',
    shopName: '',
    receiveAddr: '',
    orderRemark: '',
    evaluationTime: '2026-12-01 20:15:33',
    sendTime: '2026-12-01 20:16:02',
    recvTime: '2026-12-03 09:05:00',
    platformEvalTime: '',
    priceTime: '',
    commissionTime: '',
    returnTime: '',
    cancelTime: '',
    cancelPostTime: '',
    tracks: { UserSend: { httpStatus: 200, steps: TO_PLATFORM } },
    ...fields,
  };
}

/** A visit or store drop-off of the test account. */
function visit(orderNo: string, fields: Partial<SeedConsignOrder>): SeedConsignOrder {
  // Clears what `mail` assumes about a parcel: waybill, courier track and arrival time. `fields`
  // still comes last, so a single visit can set any of them again.
  return mail(orderNo, {
    type: 'DoorToDoorService',
    serviceType: 2,
    subStatus: 120,
    mainStatus: 20,
    cargoTaken: 0,
    logisticsNo: '',
    tracks: {},
    recvTime: '',
    ...fields,
  });
}

/**
 * Undoes the defaults of `mail` that suppose a collected parcel. Spread it before an order's own
 * fields: CO202612010103 adds a waybill after it and so has a number although nothing was taken
 * yet.
 */
const NOT_MAILED = { cargoTaken: 0, logisticsNo: '', recvTime: '', tracks: {} };

/** Mailed orders of November: one of the test account bought back, one of another account. */
function earlierMailOrders(): SeedConsignOrder[] {
  // Takes serials 1 and 2. The first order is the one the first consignment notice in notices.ts
  // names, so its number must stay the same in both places.
  return [
    mail('CO202611200001', {
      goodsName: '爱马仕 Birkin 30 金扣',
      returnCharge: { amount: '35.00', paid: false },
      redeemCharge: { amount: '86500.00', paid: false },
      orderType: 1,
      subStatus: 160,
      payStatus: 10,
      cabinetNo: 'CAB-WH-001',
      brand: '爱马仕',
      series: 'Birkin 30 金扣',
      quality: '99新',
      productPics: BIRKIN_PIC,
      priceRangeMin: '80000.00',
      priceRangeMax: '90000.00',
      platformPrice: '82000.00',
      platformEvalTime: '2026-11-22 11:00:00',
      priceTime: '2026-11-22 12:30:00',
      orderRemark: '闪赊到期前可立即回购',
    }),
    mail('CO202611250002', {
      userId: OTHER,
      goodsName: '欧米茄 海马300',
      returnCharge: { amount: '25.00', paid: false },
      brand: '欧米茄',
      series: '海马300',
      ...sender,
      serviceName: '李娜',
      serviceMobile: '13871234568',
      serviceAddr: '中北路108号',
    }),
  ];
}

/** Mailed orders of the test account from booked to settled, one for each state on the way. */
function mailOrdersUnderWay(): SeedConsignOrder[] {
  // Takes serials 3 to 12, one for each order even where NOT_MAILED blanks the number. An order
  // put in the middle renumbers the default waybills of those after it.
  return [
    mail('CO202612010101', {
      mainStatus: 10,
      subStatus: 110,
      ...NOT_MAILED,
      productPics: '',
      priceRangeMin: '1200.00',
      priceRangeMax: '1500.00',
      brand: '古驰',
      series: 'Marmont 链条包',
    }),
    mail('CO202612010102', {
      orderType: 3,
      submitType: 2,
      mainStatus: 10,
      subStatus: 110,
      ...NOT_MAILED,
      brand: '',
      series: '',
      quality: '',
      productName: '金镶玉手镯',
      priceRangeMin: '800.00',
      priceRangeMax: '800.00',
      evaluationTime: '',
    }),
    mail('CO202612010103', { subStatus: 120, ...NOT_MAILED, logisticsNo: 'SF1400099103' }),
    mail('CO202612010104', { subStatus: 120, recvTime: '', brand: '香奈儿', series: 'CF 中号' }),
    mail('CO202612010105', {
      subStatus: 130,
      lessThan60: true,
      returnCharge: { amount: '50.00', paid: false },
      brand: '卡地亚',
      series: '蓝气球 36mm',
    }),
    mail('CO202612010106', {
      subStatus: 140,
      platformPrice: '6200.00',
      platformEvalTime: '2026-12-04 10:00:00',
      orderRemark: '表带有轻微划痕，报价已考虑',
    }),
    mail('CO202612010107', {
      orderType: 3,
      subStatus: 150,
      platformPrice: '4800.00',
      returnCharge: { amount: '30.00', paid: false },
      platformEvalTime: '2026-12-04 10:00:00',
      priceTime: '2026-12-04 15:00:00',
    }),
    mail('CO202612010108', { orderType: 1, subStatus: 160, platformPrice: '5000.00' }),
    mail('CO202612010109', {
      subStatus: 200,
      cabinetNo: 'CAB-WH-002',
      platformPrice: '6500.00',
      priceTime: '2026-12-05 10:00:00',
    }),
    mail('CO202612010110', {
      subStatus: 300,
      platformPrice: '6600.00',
      priceTime: '2026-12-05 10:00:00',
      commissionTime: '2026-12-09 16:00:00',
    }),
  ];
}

/** Mailed orders returned to the test account, or cancelled. */
function mailOrdersSentBack(): SeedConsignOrder[] {
  // Pairs that differ in a few fields: CO202612010111 and CO202612010112 share sub-status 410, but
  // the first alone has a return charge; CO202612010113 and CO202612010114 share 420, but the
  // second has main status 50 and no return waybill.
  return [
    mail('CO202612010111', {
      mainStatus: 40,
      subStatus: 410,
      responsibility: 1,
      payStatus: 10,
      returnCharge: { amount: '40.00', paid: false },
    }),
    mail('CO202612010112', { mainStatus: 40, subStatus: 410 }),
    mail('CO202612010113', {
      mainStatus: 40,
      subStatus: 420,
      returnLogisticsNo: 'SF1400088113',
      returnTime: '2026-12-10 14:00:00',
      tracks: { UserSend: { httpStatus: 200, steps: TO_PLATFORM }, PlatformSend: { httpStatus: 200, steps: BACK } },
    }),
    mail('CO202612010114', { mainStatus: 50, subStatus: 420, returnTime: '2026-12-10 14:00:00' }),
    mail('CO202612010115', {
      mainStatus: 40,
      subStatus: 430,
      returnLogisticsNo: 'SF1400088115',
      returnTime: '2026-12-08 14:00:00',
      tracks: { PlatformSend: { httpStatus: 200, steps: BACK } },
    }),
    mail('CO202612010116', {
      orderType: 1,
      mainStatus: 60,
      subStatus: 110,
      ...NOT_MAILED,
      cancelTime: '2026-12-02 08:00:00',
    }),
    mail('CO202612010117', { mainStatus: 60, subStatus: 200, cancelTime: '2026-12-06 08:00:00' }),
    mail('CO202612010118', {
      orderType: 3,
      mainStatus: 60,
      subStatus: 110,
      ...NOT_MAILED,
      cancelTime: '2026-12-02 08:00:00',
    }),
  ];
}

/** Mailed orders in states a list meets rarely: overdue, unknown, a failed or empty track, an odd order type. */
function mailOrdersOutOfLine(): SeedConsignOrder[] {
  // Keeps cases that code with a fixed table stumbles over: sub-status 999, order type 4, a
  // courier answer of 500 and a good answer with no steps.
  return [
    mail('CO202612010119', { subStatus: 700, orderType: 1, orderRemark: '闪赊已逾期' }),
    mail('CO202612010120', { subStatus: 999 }),
    mail('CO202612010121', { subStatus: 120, recvTime: '', tracks: { UserSend: { httpStatus: 500, steps: [] } } }),
    mail('CO202612010122', { subStatus: 120, recvTime: '', tracks: { UserSend: { httpStatus: 200, steps: [] } } }),
    mail('CO202612010123', { orderType: 4, mainStatus: 60, subStatus: 130, cancelTime: '2026-12-07 08:00:00' }),
  ];
}

/** Visits and store drop-offs of the test account. */
function visitOrders(): SeedConsignOrder[] {
  // CO202612020202 is the one here with service type 3, and so the one with a shop name and a
  // receiving address; the others keep the sender's address from the defaults.
  return [
    visit('CO202612020201', { priceRangeMin: '800.00', priceRangeMax: '1000.00', brand: '蒂芙尼', series: 'T1 手镯' }),
    visit('CO202612020202', {
      orderType: 1,
      serviceType: 3,
      submitType: 2,
      brand: '',
      series: '',
      productName: '老凤祥金条 50g',
      priceRangeMin: '5000.00',
      priceRangeMax: '5000.00',
      shopName: 'Corvane江汉路旗舰店',
      receiveAddr: '湖北省武汉市江汉区江汉路118号',
    }),
    visit('CO202612020203', { orderType: 3, subStatus: 130, quality: '90新' }),
    visit('CO202612020204', { subStatus: 150, quality: '85新', platformPrice: '3000.00' }),
    visit('CO202612020205', { subStatus: 200 }),
    visit('CO202612020206', { mainStatus: 60, subStatus: 120, cancelTime: '2026-12-03 08:00:00' }),
  ];
}

export function seedConsignOrders(): SeedConsignOrder[] {
  // Without the reset a second call would number on from the last one and give the same orders
  // other waybills. Visits come last in the list, so adding one leaves the mailed orders' numbers
  // alone.
  mailSerial = 0;
  // the serial of each mailed order follows this order
  return [
    ...earlierMailOrders(),
    ...mailOrdersUnderWay(),
    ...mailOrdersSentBack(),
    ...mailOrdersOutOfLine(),
    ...visitOrders(),
  ];
}

/** `n` mailed orders of the test account in the states a list shows, for long-list measurements. */
export function manyMailOrders(n: number): SeedConsignOrder[] {
  const states = [110, 120, 130, 140, 150, 160, 200, 300, 410, 420];
  // The states repeat every 10 orders and the types every 3, so a pair recurs after 30. Position 0
  // is CO202700000001 with sub-status 110, type 1 and no platform price; position 1 has 120, type
  // 2 and 6200.00. The counter is not reset here, so waybill numbers go on from earlier calls.
  return Array.from({ length: n }, (_, i) =>
    mail(`CO2027${String(i + 1).padStart(8, '0')}`, {
      subStatus: states[i % states.length],
      orderType: (i % 3) + 1,
      platformPrice: i % 2 ? '6200.00' : '',
      orderRemark: i % 4 === 0 ? '报价已考虑轻微划痕' : '',
    }),
  );
}

/**
 * The numbers must match cabinetNo on the orders: CAB-WH-001 is used by CO202611200001 and
 * CAB-WH-002 by CO202612010109.
 */
export function seedCabinets(): SeedCabinet[] {
  return [
    { cabinetNo: 'CAB-WH-001', webcamNo: 'D58741236_2' },
    { cabinetNo: 'CAB-WH-002', webcamNo: 'D58741237_1' },
  ];
}

/** The order slices, shared by every service family that reads or changes these orders. */
export const paymentAccountsOf = (ctx: Ctx) => ctx.state.slice('paymentAccounts', seedPaymentAccounts);
/**
 * Passes the seed function itself and not its result. Go through these accessors instead of
 * repeating the slice name elsewhere, so that the name and its seed stay paired.
 */
export const ordersOf = (ctx: Ctx) => ctx.state.slice('orders', seedOrders);
export const saleOrdersOf = (ctx: Ctx) => ctx.state.slice('saleOrders', seedSaleOrders);
/**
 * Reads through the slice, whereas calling seedConsignOrders directly builds separate objects and
 * resets `mailSerial`.
 */
export const consignOrdersOf = (ctx: Ctx) => ctx.state.slice('consignOrders', seedConsignOrders);
export const cabinetsOf = (ctx: Ctx) => ctx.state.slice('cabinets', seedCabinets);
