/** Authentication orders of the seeded accounts, with their steps and parcels. Amounts are decimal texts. */

export interface SeedTrackStep {
  acceptAddress: string;
  acceptTime: string;
  remark: string;
}

/**
 * One authentication order as the server holds it. Physical and online orders share the shape, so
 * fields that only concern a parcel are empty texts on an online order instead of being left out.
 */
export interface SeedAuthOrder {
  orderNo: string;
  userId: string;
  /** 1 physical, 2 online */
  kind: 1 | 2;
  /**
   * One of the STATUS_DESC keys as a number: 10, 20, 30, 40 or 50.
   */
  orderStatus: number;
  /**
   * Refines orderStatus and has no text of its own for some values: 21, 22, 51 and 52 are not keys
   * of STATUS_DESC.
   */
  orderSecondStatus: number;
  goodsUrl: string;
  goodsBrandName: string;
  goodsSeriesName: string;
  goodsCategoryId: string;
  orderPrice: string;
  /**
   * Filled only while the order waits for payment (status 10), and even then empty for the
   * 'noNeedPay' variant.
   */
  needPayPrice: string;
  /**
   * Empty until paid; a free check has '0.00' here, so empty and zero mean different things.
   */
  payPrice: string;
  userGoodsValue: string;
  useFree: 0 | 1;
  /** a picture (physical) or a page (online) of this server, as a path under /oss/; empty without one */
  ecrt: string;
  /**
   * Null, not an empty list, when there is no parcel track to show; the same holds for
   * returnTrack.
   */
  sendTrack: SeedTrackStep[] | null;
  returnTrack: SeedTrackStep[] | null;
  expressageNo: string;
  /**
   * The pickup time on physical orders; empty on online ones and for the 'pickupNoTime' variant.
   */
  receiveTime: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  desAddress: string;
  remark: string;
  createOrderTime: string;
  authenticationResultDesc: string;
  realName: string;
  pics: unknown[];
  morePics: unknown[];
}

/**
 * Keyed by text, yet a numeric orderStatus finds its entry because property keys become strings.
 * An unlisted code gives undefined, although the type says string.
 */
export const STATUS_DESC: Record<string, string> = {
  '10': '待支付',
  '20': '待鉴定',
  '30': '鉴定完成',
  '40': '已取消',
  '50': '退回中',
};

export const DES_ADDRESS = '湖北省武汉市江汉区建设大道568号新世界国贸大厦鉴定中心';
export const MUST_PRICE = { physical: '99.00', online: '39.00' } as const;

const step = (acceptAddress: string, acceptTime: string, remark: string): SeedTrackStep => ({
  acceptAddress,
  acceptTime,
  remark,
});

/** Tracks in the courier's order: oldest first. */
const sendTrack = (day: string) => [
  step('武汉市江汉区', `${day} 09:12:00`, '快递员已揽件'),
  step('武汉转运中心', `${day} 14:30:00`, '快件已到达转运中心'),
  step('武汉市江汉区', `${day} 18:05:00`, '快件已签收，签收人：鉴定中心'),
];
const returnTrack = (day: string) => [
  step('武汉市江汉区', `${day} 10:00:00`, '鉴定中心已寄出'),
  step('武汉市洪山区', `${day} 16:40:00`, '快件派送中'),
];

/** [kind, status, sub-status, the variant of the edge case] */
type Shape = [1 | 2, number, number, string];

/**
 * The position in this list matters as well as the content: order() derives the number, day, goods
 * and remark from the index. Inserting a row in the middle therefore changes all the orders after
 * it. Append instead when other data relies on an order.
 */
const physicalShapes: Shape[] = [
  [1, 10, 10, 'due'],
  [1, 10, 10, 'noNeedPay'],
  [1, 10, 10, 'dueWithCert'],
  [1, 20, 21, 'pickup'],
  [1, 20, 21, 'pickupNoTime'],
  [1, 20, 22, 'sending'],
  [1, 50, 50, 'returning'],
  [1, 50, 50, 'returningNoTrack'],
  [1, 50, 51, 'received'],
  [1, 50, 52, 'backOther'],
  [1, 30, 30, 'done'],
  [1, 40, 40, 'cancelled'],
  [1, 20, 22, 'sendingNoSeries'],
  [1, 30, 30, 'done'],
  [1, 10, 10, 'due'],
];
/**
 * These rows start at index 100, so the first one is AU22026130001. 'doneFree' appears only here;
 * it is the variant that makes order() write zero prices and useFree 1.
 */
const onlineShapes: Shape[] = [
  [2, 10, 10, 'due'],
  [2, 30, 30, 'doneFree'],
  [2, 30, 30, 'done'],
  [2, 20, 20, 'checking'],
  [2, 40, 40, 'cancelled'],
  [2, 10, 10, 'dueWithCert'],
  [2, 30, 30, 'doneFree'],
  [2, 20, 20, 'checking'],
  [2, 30, 30, 'done'],
  [2, 10, 10, 'due'],
  [2, 30, 30, 'done'],
  [2, 20, 20, 'checking'],
  [2, 40, 40, 'cancelled'],
];

/**
 * Orders take these in turn by index. `kind` becomes goodsCategoryId and has nothing to do with
 * the order's own kind of 1 or 2. The third entry covers goods without a series name, with a brand
 * picture in place of a series one.
 */
const goods = [
  { brand: '路易威登', series: 'Neverfull 中号', kind: '2', pic: 'series-2021' },
  { brand: '劳力士', series: '潜航者', kind: '3', pic: 'series-3011' },
  { brand: '古驰', series: '', kind: '2', pic: 'brand-203' },
];

/**
 * Builds one order purely from its arguments, so the same user, index and shape give the same
 * order on each run. The status decides payment and certificate, the variant switches single
 * fields for an edge case, and kind 1 adds the parcel fields. For example 'returningNoTrack' has
 * status 50, so it gets a sendTrack, but its returnTrack stays null.
 */
function order(userId: string, i: number, [kind, status, sub, variant]: Shape): SeedAuthOrder {
  const g = goods[i % goods.length];
  // Counts back from the 28th and wraps after 20 orders, so the day stays between 09 and 28: index
  // 0 gives 2026-12-28, index 19 gives 2026-12-09, index 20 the 28th again. Creation falls between
  // 08:00 and 08:59, ahead of the 09:12 courier pickup.
  const day = `2026-12-${String(28 - (i % 20)).padStart(2, '0')}`;
  // Kind, index and the last two digits of the user id make up the number: user …01 with physical
  // index 0 gives AU12026120001. Two accounts whose ids end in the same two digits would get equal
  // numbers for the same kind and index.
  const no = `AU${kind}${String(20261200 + i).padStart(8, '0')}${userId.slice(-2)}`;
  const price = kind === 1 ? MUST_PRICE.physical : MUST_PRICE.online;
  const free = variant === 'doneFree';
  const paid = status !== 10 && status !== 40;
  // With the statuses used here this means 30 and 50, plus the unpaid 'dueWithCert' orders, which
  // carry a certificate before payment.
  const hasCert = variant === 'dueWithCert' || (status !== 10 && status !== 40 && status !== 20);
  return {
    orderNo: no,
    userId,
    kind,
    orderStatus: status,
    orderSecondStatus: sub,
    goodsUrl: `/oss/goodsKind/${g.pic}.png`,
    goodsBrandName: g.brand,
    goodsSeriesName: variant === 'sendingNoSeries' ? '' : g.series,
    goodsCategoryId: g.kind,
    orderPrice: free ? '0.00' : price,
    needPayPrice: status === 10 && variant !== 'noNeedPay' ? price : '',
    payPrice: paid ? (free ? '0.00' : price) : '',
    userGoodsValue: kind === 1 ? String(8000 + i * 500) : '',
    useFree: free ? 1 : 0,
    ecrt: hasCert ? (kind === 1 ? `/oss/cert/${no}.png` : `/oss/cert/${no}.html`) : '',
    sendTrack: variant === 'sending' || variant === 'sendingNoSeries' || status === 50 ? sendTrack(day) : null,
    returnTrack: variant === 'returning' || sub === 51 || sub === 52 ? returnTrack(day) : null,
    expressageNo: kind === 1 ? `SF${String(1400000000 + i)}` : '',
    receiveTime: variant === 'pickupNoTime' ? '' : kind === 1 ? `${day} 10:00:00` : '',
    receiverName: kind === 1 ? '张伟' : '',
    receiverPhone: kind === 1 ? '13971234567' : '',
    receiverAddress: kind === 1 ? '湖北省武汉市江汉区中山大道888号' : '',
    desAddress: kind === 1 ? DES_ADDRESS : '',
    remark: i % 4 === 0 ? '请轻拿轻放' : '',
    createOrderTime: `${day} 08:${String(i % 60).padStart(2, '0')}:00`,
    authenticationResultDesc: status === 30 || status === 50 ? '经鉴定，该商品为正品' : '',
    realName: kind === 1 ? '张伟' : '',
    pics: [],
    morePics: [],
  };
}

/**
 * Gives 28 orders, 15 physical and then 13 online, all of one account. Each call builds new
 * objects, so changing a returned order leaves later calls untouched.
 */
export function seedAuthOrders(): SeedAuthOrder[] {
  const user = '1600000000000000001';
  // The offset of 100 keeps the online indexes clear of the physical ones; since 100 is a multiple
  // of 20, the days start from the 28th again.
  return [...physicalShapes.map((s, i) => order(user, i, s)), ...onlineShapes.map((s, i) => order(user, 100 + i, s))];
}

/** The points to photograph, by the level and id asked for; other records get the common list. */
export interface SeedPoint {
  pointId: string;
  pointName: string;
  /**
   * 1 when the photo is required, 0 when optional. It is independent of `important`: p3 is
   * important but optional.
   */
  must: number;
  important: boolean;
  stickFigureUrl: string;
}

const point = (pointId: string, pointName: string, must: number, important = false): SeedPoint => ({
  pointId,
  pointName,
  must,
  important,
  stickFigureUrl: `/oss/static/pages4/identification/sketch-${pointId}.png`,
});

/**
 * mustNum is written by hand and has to match the points whose `must` is 1, here p1 and p2. Update
 * it together with the list.
 */
export const seedPoints = (): { result: SeedPoint[]; mustNum: number } => ({
  result: [
    point('p1', '正面全貌', 1, true),
    point('p2', '背面全貌', 1),
    point('p3', '五金细节', 0, true),
    point('p4', '内标', 0),
  ],
  mustNum: 2,
});

/** Free online checks per account: [left, granted]. */
export const seedFreeChecks = (): Record<string, [number, number]> => ({
  '1600000000000000001': [2, 3],
  '1600000000000000002': [0, 3],
});

export const FAQ = [
  { questions: '鉴定需要多长时间？', answers: '在线鉴定一般24小时内出结果，实物鉴定在收到商品后3个工作日内完成。' },
  { questions: '鉴定结果有问题怎么办？', answers: '可联系客服申请复核，复核期间商品由鉴定中心妥善保管。' },
];

/** A certificate page of an online check, as this server shows it. */
export function certificatePage(o: SeedAuthOrder): string {
  // Replaces markup characters with numeric references, `<` becoming `&#60;`, so order texts show
  // as text. One pass handles all five characters, so the ampersands it writes are not escaped
  // again.
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>鉴定报告</title></head><body style="font-family:sans-serif;padding:16px"><h1>Corvane鉴定评估报告</h1><p>订单编号：${esc(o.orderNo)}</p><p>商品：${esc(`${o.goodsBrandName} ${o.goodsSeriesName}`)}</p><p>结论：${esc(o.authenticationResultDesc)}</p></body></html>`;
}

/** `n` physical orders of the first account, for long-list benchmarks. */
export function manyAuthOrders(n: number): SeedAuthOrder[] {
  // Shapes repeat after 15 orders while indexes start at 1000, so the numbers, from AU12026220001
  // on, differ from those of seedAuthOrders. Zero gives an empty list.
  return Array.from({ length: n }, (_, i) =>
    order('1600000000000000001', 1000 + i, physicalShapes[i % physicalShapes.length]),
  );
}
