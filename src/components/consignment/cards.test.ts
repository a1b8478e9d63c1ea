/*
 * Mounts the four order cards on hand-made records and checks the text and rows each one draws.
 * Every record comes from one builder, so a case states just the fields it depends on and inherits
 * the rest. The row cases compare the full list of labels in order, which makes an extra row fail
 * as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ConsignOrder } from '@/api/vemo/sale/consignOrder';
import ConsignGoods from './ConsignGoods.vue';
import OrderTypeInfo from './OrderTypeInfo.vue';
import MailInfo from './MailInfo.vue';
import AppointmentInfo from './AppointmentInfo.vue';

/**
 * Overrides are spread last and so replace the defaults: order({ mainStatus: 60 }) keeps subStatus
 * 130 and the 08:00 to 09:00 slot. Changing a default here alters the input of each case that
 * doesn't override it.
 */
const order = (o: Partial<ConsignOrder> = {}): ConsignOrder => ({
  orderNo: 'CO1',
  orderType: 2,
  mainStatus: 20,
  subStatus: 130,
  provinceName: '湖北省',
  cityName: '武汉市',
  districtName: '江汉区',
  serviceAddr: '建设大道568号',
  serviceTimeStart: '2023-05-01 08:00:00',
  serviceTimeEnd: '2023-05-01 09:00:00',
  ...o,
});
/**
 * Reads raw textContent because the wrapper's text() trims, which would strip the trailing em
 * spaces that the return-time label is expected to carry.
 */
const labels = (w: ReturnType<typeof mount>) => w.findAll('.info-row__label').map((e) => e.element.textContent);

describe('ConsignGoods', () => {
  // An empty productPics string must lead to the default picture, and quality '95新' must stay
  // hidden even though the record has it.
  it('shows the default picture, the typed name and no grade for an order without valuation', () => {
    const w = mount(ConsignGoods, {
      props: { detailData: order({ submitType: 2, productName: '金镶玉手镯', quality: '95新', productPics: '' }) },
    });
    expect(w.find('img').attributes('src')).toMatch(/\/pages4\/evaluation_upload\/1\.png$/);
    expect(w.find('.consign-goods__name').text()).toBe('金镶玉手镯');
    expect(w.find('.consign-goods__grade').exists()).toBe(false);
    expect(w.find('.consign-goods__price').exists()).toBe(false);
  });

  // The comma-separated productPics yields its first entry, a.jpg. Equal ends are not merged, and
  // the decimals go: '1200.00' twice reads 1200-1200.
  it('shows the first picture, brand, grade and, with isPrice, both ends even when equal', () => {
    const w = mount(ConsignGoods, {
      props: {
        isPrice: true,
        detailData: order({
          submitType: 1,
          brand: '古驰',
          quality: '99新',
          productPics: 'a.jpg,b.jpg',
          priceRangeMin: '1200.00',
          priceRangeMax: '1200.00',
        }),
      },
    });
    expect(w.find('img').attributes('src')).toBe('a.jpg');
    expect(w.find('.consign-goods__name').text()).toBe('古驰');
    expect(w.find('.consign-goods__grade').text()).toContain('99新:');
    expect(w.find('.consign-goods__price').text()).toBe('预估价:￥1200-1200');
    // With submitType 1 and no brand, the name falls back to two dashes.
    expect(
      mount(ConsignGoods, { props: { detailData: order({ submitType: 1 }) } })
        .find('.consign-goods__name')
        .text(),
    ).toBe('--');
  });
});

describe('OrderTypeInfo', () => {
  it('an order cancelled before mailing has no mailing time and its cancel time under the type', () => {
    const w = mount(OrderTypeInfo, {
      props: { detailData: order({ orderType: 1, mainStatus: 60, cancelTime: '2026-12-02 08:00:00' }) },
    });
    expect(w.find('.order-card__title').text()).toBe('闪赊详情');
    expect(labels(w)).toEqual(['取消闪赊时间']);
  });

  // cancelTime is filled in on purpose: under mainStatus 40 it must not produce a row.
  it('a returned order shows the mailing and return times, no cancel row', () => {
    const w = mount(OrderTypeInfo, {
      props: {
        detailData: order({
          mainStatus: 40,
          sendTime: '2026-12-01 20:16:02',
          returnTime: '2026-12-10 14:00:00',
          cancelTime: '2026-12-05 08:00:00',
          orderRemark: '已退回',
        }),
      },
    });
    expect(labels(w)).toEqual(['预约邮寄时间:', '退回时间:\u2003\u2003']);
    expect(w.find('.order-type-info__remark').text()).toBe('已退回');
  });

  it('a cancelled mailing shows "取消邮寄时间:"; no mailing time reads "--"', () => {
    const w = mount(OrderTypeInfo, { props: { detailData: order({ cancelPostTime: '2026-12-03 08:00:00' }) } });
    expect(labels(w)).toEqual(['预约邮寄时间:', '取消邮寄时间:']);
    expect(w.findAll('.info-row__value')[0].text()).toBe('--');
  });
});

describe('MailInfo and AppointmentInfo', () => {
  // The same order is drawn under two main statuses; 50 leaves just the address row, so the text
  // checks below run for 20 alone.
  it.each([
    [20, ['取件时间:', '取件地址:', '备注:']],
    [50, ['取件地址:']],
  ])('under main %s the mailing card shows %o', (mainStatus, want) => {
    const w = mount(MailInfo, { props: { detailData: order({ mainStatus }) } });
    expect(labels(w)).toEqual(want);
    if (mainStatus === 20) {
      // Start and end fall on one day, so the date is written once and the seconds are dropped.
      expect(w.text()).toContain('2023-05-01 08:00-09:00');
      expect(w.text()).toContain('暂无信息');
      expect(w.text()).toContain('--\u2003--');
    }
  });

  it('a store drop-off shows 自主前往, the slot and the store, no visit address', () => {
    const w = mount(AppointmentInfo, {
      props: { detailData: order({ serviceType: 3, shopName: 'Corvane江汉路旗舰店', receiveAddr: '江汉路118号' }) },
    });
    expect(labels(w)).toEqual(['服务方式:', '上门时间:', '服务门店:']);
    expect(w.text()).toContain('自主前往');
    expect(w.text()).toContain('江汉路118号');
    // serviceType is the string '2' here and the number 3 above, so both forms have to be
    // understood.
    const visit = mount(AppointmentInfo, { props: { detailData: order({ serviceType: '2' }) } });
    expect(labels(visit)).toEqual(['服务方式:', '上门时间:', '上门地址:']);
    expect(visit.text()).toContain('上门服务');
  });
});
