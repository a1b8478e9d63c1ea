/*
 * Pins down the display rules of a consignment order as pure functions: an order goes in, and
 * buttons, labels, track, prices or stage names come out. Nearly every case starts from one
 * default order and overrides only the fields its rule reads, so a field left out also tests the
 * missing-value path. The track cases add courier steps given oldest first. No case depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTrack,
  detailStages,
  getNewsName,
  getOrderButtons,
  getOrderType,
  getSubStatus,
  isCancelMail,
  isShowTimeLine,
  playerAddress,
  priceRows,
  rangeText,
  slotText,
  type ConsignOrder,
  type LogisticsStep,
} from './consignment';

/**
 * The overrides are spread last, so they win over the defaults. Sub-status, pay status and cargo
 * state stay undefined unless a case sets them.
 */
const order = (o: Partial<ConsignOrder> = {}): ConsignOrder => ({ orderNo: 'CO1', orderType: 2, mainStatus: 20, ...o });
/**
 * Keeps the codes in the order returned, so a change in button order fails the table below too.
 */
const codes = (o: Partial<ConsignOrder>) => getOrderButtons(order(o)).map((b) => b.btCode);
const step: LogisticsStep = { acceptAddress: '武汉', remark: '已揽收', acceptTime: '2026-12-02 10:00:00' };

describe('buttons by state', () => {
  // At 120 a missing, null or 0 `cargoTaken` still allows cancelling the mailing; 1 and 2 both
  // switch to the logistics button. The last two rows show main status 60 winning over the
  // sub-status and the cabinet number.
  it.each([
    [{ subStatus: 110 }, ['cancelOrder', 'appointmentMail']],
    [{ subStatus: 120, cargoTaken: 0 }, ['cancelMail']],
    [{ subStatus: 120 }, ['cancelMail']],
    [{ subStatus: 120, cargoTaken: null }, ['cancelMail']],
    [{ subStatus: 120, cargoTaken: 1 }, ['LookLogistics']],
    [{ subStatus: 120, cargoTaken: 2 }, ['LookLogistics']],
    [{ subStatus: 130 }, ['applyReturn']],
    [{ subStatus: 140 }, ['confirmQuotation', 'applyReturn']],
    [{ subStatus: 150 }, ['applyReturn']],
    [{ subStatus: 160, payStatus: 20 }, []],
    [{ subStatus: 160, payStatus: 10 }, ['immediateRepurchase']],
    [{ subStatus: 160, cabinetNo: 'C1' }, ['lookVideo']],
    [{ subStatus: 160, payStatus: 10, cabinetNo: 'C1' }, ['immediateRepurchase', 'lookVideo']],
    [{ subStatus: 200 }, ['applyReturn']],
    [{ subStatus: 200, cabinetNo: 'C1' }, ['applyReturn', 'lookVideo']],
    [{ subStatus: 300 }, []],
    [{ subStatus: 410, responsibility: 1, payStatus: 10 }, ['payReturnFree']],
    [{ subStatus: 410, responsibility: 1, payStatus: 20 }, []],
    [{ subStatus: 410, responsibility: 0, payStatus: 10 }, []],
    [{ subStatus: 420 }, ['confirmReceipt']],
    [{ subStatus: 420, returnLogisticsNo: 'SF1' }, ['LookLogistics', 'confirmReceipt']],
    [{ subStatus: 430 }, []],
    [{ subStatus: 700 }, []],
    [{ subStatus: 999 }, []],
    [{ mainStatus: 60, subStatus: 110 }, ['delete']],
    [{ mainStatus: 60, subStatus: 200, cabinetNo: 'C1' }, ['delete']],
  ])('%o gives %o', (o, want) => expect(codes(o)).toEqual(want));

  // Type 7 takes the recycling text because `typeOf` maps whatever is not 1 or 2 to 3.
  it('labels the cancel button by type, colours only 预约邮寄 and copies the order into each button', () => {
    const [cancel, mail] = getOrderButtons(order({ orderType: 1, subStatus: 110, productNo: 'P9' }));
    expect(cancel).toMatchObject({ btTitle: '取消闪赊', productNo: 'P9', orderNo: 'CO1' });
    expect(cancel.background).toBeUndefined();
    expect(mail).toMatchObject({ btTitle: '预约邮寄', background: '#2D2D39', color: '#fff' });
    expect(getOrderButtons(order({ orderType: 7, subStatus: 110 }))[0].btTitle).toBe('取消回收');
  });
});

describe('labels and type texts', () => {
  // Type 4 gets a colour but no title: here `getSubStatus` accepts only types 1 to 3 and does not
  // fall back to recycling as `getOrderType` does.
  it.each([
    [1, '已取消闪赊'],
    [2, '已取消寄售'],
    [3, '已取消回收'],
    [4, undefined],
  ])('a cancelled order of type %s reads %s in red whatever its sub-status', (orderType, title) => {
    expect(getSubStatus(order({ orderType, mainStatus: 60, subStatus: 200 }))).toEqual(
      title ? { title, color: '#EC4735' } : { color: '#EC4735' },
    );
  });

  it('takes the row of the sub-status; an unknown one gives nothing', () => {
    expect(getSubStatus(order({ subStatus: 430 }))).toEqual({ title: '已收货', color: '#0DB645' });
    expect(getSubStatus(order({ subStatus: 130 }))).toEqual({ title: '鉴定中', color: '#076BFF' });
    expect(getSubStatus(order({ subStatus: 555 }))).toEqual({});
  });

  // 140 gives the platform's quote for either type, 150 and above the deal price, and a lower
  // sub-status the type's own wording.
  it.each([
    [1, 130, '闪赊价:'],
    [2, 130, '售价:'],
    [3, 130, '售价:'],
    [1, 140, '平台报价'],
    [2, 140, '平台报价'],
    [1, 150, '成交价:'],
    [3, 300, '成交价:'],
  ])('type %s at %s titles the price %s', (orderType, subStatus, want) => {
    expect(getOrderType(order({ orderType, subStatus })).priceTitle).toBe(want);
  });

  it('names the type texts, any other type as recycling', () => {
    expect(getOrderType(order({ orderType: 1 }))).toMatchObject({
      title: '闪赊',
      btTitle: '取消闪赊',
      detailItemTitle: '闪赊详情',
      detailItemTimeTitle: '取消闪赊时间',
    });
    expect(getOrderType(order({ orderType: 9 })).title).toBe('回收');
  });

  // The trailing space of the 95新 text is part of the expected value. 'constructor' must give ''
  // because the lookup accepts own keys only; a plain index would return an inherited function.
  it.each([
    ['99新', '99新:商品状态完好,近新无吊牌几乎无使用痕迹'],
    ['95新', '95新:少量使用痕迹,整体品相良好 '],
    ['85新', '85新:有明显使用痕迹,不影响正常使用'],
    ['', ''],
    ['70新', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('describes grade %s', (g, want) => expect(getNewsName(g)).toBe(want));
});

describe('what a screen shows of the mailing', () => {
  // On the way back only the return waybill counts, so `cargoTaken` 0 still shows the track. On
  // the way in it must be exactly 1: 2 hides the track although it offers the logistics button.
  it.each([
    // main, sub, cargoTaken, returnLogisticsNo, steps, shown
    [40, 420, 0, 'SF1', 1, true],
    [50, 420, 0, 'SF1', 1, true],
    [40, 420, 1, '', 1, false],
    [40, 420, 1, 'SF1', 0, false],
    [20, 120, 1, '', 1, true],
    [20, 120, 0, '', 1, false],
    [20, 120, 2, '', 1, false],
    [20, 120, 1, 'SF1', 0, false],
  ])(
    'isShowTimeLine main %s sub %s taken %s return %s steps %s → %s',
    (mainStatus, subStatus, cargoTaken, r, n, want) => {
      const o = order({ mainStatus, subStatus, cargoTaken, returnLogisticsNo: r });
      expect(isShowTimeLine(o, Array(n).fill(step))).toBe(want);
    },
  );

  // Below 60, only the pair 10 with 110 is refused; either number alone is not enough, as 10/120
  // and 20/110 show.
  it.each([
    [60, 110, false],
    [60, 200, false],
    [10, 110, false],
    [10, 120, true],
    [20, 110, true],
    [40, 420, true],
  ])('isCancelMail main %s sub %s → %s', (mainStatus, subStatus, want) => {
    expect(isCancelMail(order({ mainStatus, subStatus }))).toBe(want);
  });
});

describe('parcel track', () => {
  const steps: LogisticsStep[] = [
    { acceptAddress: '武汉', remark: '已揽收', acceptTime: 't1' },
    { acceptAddress: '', remark: '运输中', acceptTime: 't2' },
    { acceptAddress: '北京', remark: '已签收', acceptTime: 't3' },
  ];
  // Both waybills are set, so a track that picks the wrong direction shows the wrong number.
  const base = {
    provinceName: '湖北省',
    cityName: '武汉市',
    districtName: '江汉区',
    serviceAddr: '建设大道1号',
    sendTime: 't0',
    logisticsNo: 'SF-USER',
    returnLogisticsNo: 'SF-BACK',
  };
  // The four address parts are joined without a separator into `remark`, and the send time becomes
  // the step's time.
  const address = { acceptAddress: '', remark: '湖北省武汉市江汉区建设大道1号', acceptTime: 't0' };

  // Steps t1, t2, t3 are reversed and t0 is appended; the inline track keeps only the newest step
  // and the address.
  it('on its way to the platform: newest first, the address step last, the user’s waybill', () => {
    const t = buildTrack(order({ ...base, mainStatus: 20 }), steps);
    expect(t).toMatchObject({ direction: 'UserSend', waybill: 'SF-USER' });
    expect(t.list.map((s) => s.acceptTime)).toEqual(['t3', 't2', 't1', 't0']);
    expect(t.list[3]).toEqual(address);
    expect(t.inline.map((s) => s.acceptTime)).toEqual(['t3', 't0']);
  });

  it.each([40, 50])('coming back under main %s: the address step first, the platform’s waybill', (mainStatus) => {
    const t = buildTrack(order({ ...base, mainStatus }), steps);
    expect(t).toMatchObject({ direction: 'PlatformSend', waybill: 'SF-BACK' });
    expect(t.list.map((s) => s.acceptTime)).toEqual(['t0', 't3', 't2', 't1']);
    expect(t.inline.map((s) => s.acceptTime)).toEqual(['t0', 't3']);
  });

  // `buildTrack` reverses a copy. Reversing in place would put t3 first in the shared `steps` and
  // upset the other cases.
  it('an empty track holds the address step alone and no inline entries; the reply is left as it was', () => {
    const t = buildTrack(order(base), []);
    expect(t.list).toEqual([address]);
    expect(t.inline).toEqual([]);
    buildTrack(order(base), steps);
    expect(steps[0].acceptTime).toBe('t1');
  });
});

describe('prices, slots, stages and the player', () => {
  // Ends are compared by integer part, so 1200.00 and 1200.50 collapse into one amount. A maximum
  // of 0 counts as missing.
  it.each([
    [{ priceRangeMin: '1200.00', priceRangeMax: '1500.00' }, '￥1200-1500'],
    [{ priceRangeMin: '1200.00', priceRangeMax: '1200.50' }, '￥1200'],
    [{ priceRangeMin: '800', priceRangeMax: '0' }, '￥800'],
    [{ priceRangeMin: 800, priceRangeMax: 1000 }, '￥800-1000'],
  ])('range %o reads %s', (o, want) => expect(rangeText(order(o))).toBe(want));

  it('gives the valued, the typed and the platform price rows; 成交价 carries an em space at 300', () => {
    expect(priceRows(order({ submitType: 1, priceRangeMin: '1200', priceRangeMax: '1500' }))).toEqual([
      { label: '线上估价:', value: '￥1200-1500' },
    ]);
    // 800.90 is cut to 800, not rounded, and a platform price of 0.00 adds no second row. The text
    // '2' works because the type is compared as a string.
    expect(priceRows(order({ submitType: '2', priceRangeMin: '800.90', platformPrice: '0.00' }))).toEqual([
      { label: '商品估价:', value: '￥800' },
    ]);
    expect(priceRows(order({ submitType: 2, priceRangeMin: '800' }), '用户报价:')[0].label).toBe('用户报价:');
    // Unlike the valuation, the platform price keeps its decimals.
    expect(priceRows(order({ submitType: 1, subStatus: 300, platformPrice: '6600.00' }))[1]).toEqual({
      label: '成交价:\u2003',
      value: '￥6600.00',
    });
    expect(priceRows(order({ submitType: 1, subStatus: 200, platformPrice: '6600.00' }))[1].label).toBe('平台报价:');
  });

  it('writes a slot as day, start and end hour', () => {
    expect(slotText('2023-05-01 08:00:00', '2023-05-01 09:00:00')).toBe('2023-05-01 08:00-09:00');
  });

  // Type 1 replaces the last two stages, type 2 only the last, and type 3 keeps the default list.
  it.each([
    [1, ['预约取件', '平台收货', '专业鉴定', '验收付款', '商品回购']],
    [2, ['预约取件', '平台收货', '专业鉴定', '价格确认', '确认寄售']],
    [3, ['预约取件', '平台收货', '专业鉴定', '价格确认', '确认回收']],
  ])('names the stages of type %s', (t, want) => expect(detailStages(t)).toEqual(want));

  // With an empty page the result starts at the ampersand. Encoding turns a&b=c into a%26b%3Dc, so
  // the token cannot split into extra parameters.
  it('appends the player parameters, channel 1 first, values encoded', () => {
    expect(playerAddress('', { token: 'a&b=c', webcamNo: 'D5_x', channelNo: '2' })).toBe(
      '&channelNo=1&accessToken=a%26b%3Dc&deviceSerial=D5_x&channelNo=2',
    );
  });
});
