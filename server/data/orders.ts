import type { Ctx } from '../context.ts';

/** Orders of the seeded accounts that the payment services act on. Amounts are decimal texts, as the backends send them. */

export interface SeedPaymentAccount {
  id: number;
  type: 'Test' | 'Wechat' | 'Alipay';
  name: string;
}

export interface SeedOrderPayment {
  amount: string;
  transactionId: string;
  paid: boolean;
}

/** A first-backend service or asset order. */
export interface SeedDepositOrder {
  id: number;
  kind: 'service' | 'assets';
  userId: number;
  agentId: number;
  title: string;
  orderState: 'WaitingPay' | 'WaitingService' | 'ServiceEnd' | 'Cancelled';
  orderSubState: string;
  deposit: SeedOrderPayment;
  createTime: string;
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

export function seedDepositOrders(): SeedDepositOrder[] {
  return [
    {
      id: 3001,
      kind: 'service',
      userId: 10001,
      agentId: 10003,
      title: '房产过户代办服务',
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPayDeposit',
      deposit: { amount: '2000.00', transactionId: 'DT202612010001', paid: false },
      createTime: '2026-12-01 10:20:00',
    },
    {
      id: 3002,
      kind: 'service',
      userId: 10001,
      agentId: 10003,
      title: '资产评估服务',
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPayDeposit',
      deposit: { amount: '0.10', transactionId: 'DT202612010002', paid: false },
      createTime: '2026-12-02 09:05:00',
    },
    {
      id: 4001,
      kind: 'assets',
      userId: 10001,
      agentId: 10003,
      title: '武汉市江汉区商铺一套',
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPayDeposit',
      deposit: { amount: '50000.00', transactionId: 'DT202612030001', paid: false },
      createTime: '2026-12-03 14:30:00',
    },
    {
      id: 3101,
      kind: 'service',
      userId: 10002,
      agentId: 10003,
      title: '法律咨询服务',
      orderState: 'WaitingPay',
      orderSubState: 'WaitingPayDeposit',
      deposit: { amount: '800.00', transactionId: 'DT202612040001', paid: false },
      createTime: '2026-12-04 16:00:00',
    },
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
export const depositOrdersOf = (ctx: Ctx) => ctx.state.slice('depositOrders', seedDepositOrders);
export const saleOrdersOf = (ctx: Ctx) => ctx.state.slice('saleOrders', seedSaleOrders);
export const consignOrdersOf = (ctx: Ctx) => ctx.state.slice('consignOrders', seedConsignOrders);
