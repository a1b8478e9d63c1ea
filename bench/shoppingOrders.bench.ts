/*
 * Times Vue's work on OrderCards with 500 orders, without a browser's layout or paint. Both
 * benches share two arrays built once, outside the timed functions, so making the rows isn't
 * counted. The first mounts and unmounts a fresh component each time; the second keeps one host
 * mounted and swaps the array it shows.
 */
import { bench, describe } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import OrderCards from '../src/pages4/my_shopping/components/OrderCards.vue';
import type { SaleOrder } from '../src/api/vemo/sale/saleOrder';

const STATUSES = [10, 20, 30, 40, -20];

function orders(n: number, status?: number): SaleOrder[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `${status ?? 'all'}-${i}`,
    orderNo: `SO20261230${String(i).padStart(6, '0')}`,
    orderStatus: status ?? STATUSES[i % STATUSES.length],
    goodsName: `劳力士 潜航者型 ${i}`,
    brandName: '劳力士',
    goodsPicUrl: `/oss/goods/${i}/1.jpg,/oss/goods/${i}/2.jpg`,
    salePrice: '68800.00',
    transportPrice: '20.00',
    totalPrice: '68820.00',
    createTime: '2026-12-30 10:00:00',
  }));
}

// a tab holding 500 orders, as the orders page draws it
describe('shopping orders: a tab of 500 orders', () => {
  const all = orders(500);
  const waiting = orders(500, 10);

  bench('one render', () => {
    const w = mount(OrderCards, { props: { orders: all } });
    w.unmount();
  });

  const shown = shallowRef<readonly SaleOrder[]>(all);
  const host = mount(defineComponent(() => () => h(OrderCards, { orders: shown.value })));
  bench('a tab change (500 orders to 500 others)', async () => {
    // Flips between the two arrays by identity, so every iteration brings a real change. Their ids
    // differ too ("all-0" against "10-0"). The nextTick wait puts Vue's update inside the timing.
    shown.value = shown.value === all ? waiting : all;
    await nextTick();
  });
  void host;
});
