/*
 * Draws one order through the row component for both list kinds and both sides, and compares the
 * texts of each row. Then it checks that button taps and row taps reach the host as separate
 * events.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ContractOrder } from '@/api/corvane/types';
import type { OrderRowButton, OrderScreenKind, OrderSide } from '@/models/orders/orders';
import OrderRows from './OrderRows.vue';

/**
 * Holds the fields of both kinds at once, with different texts, so each kind shows whether it
 * picked its own: service rows use the order's name and service type, assets rows the product's
 * shop and title.
 */
const order: ContractOrder = {
  id: 7,
  name: '二手房过户服务',
  orderState: 'WaitingPay',
  orderSubState: 'WaitingPay',
  serviceType: { name: '过户代办' },
  deposit: { amount: '500.00' },
  product: {
    id: 3,
    shopName: '江城好房',
    title: '江岸区公寓',
    props: [{ code: 1, name: '三室', propCode: 'room', propName: '户型' }],
  },
};

function mountRows(kind: OrderScreenKind, side: OrderSide, buttons?: (o: ContractOrder) => OrderRowButton[]) {
  return mount(OrderRows<ContractOrder, OrderRowButton>, { props: { kind, side, rows: [order], buttons } });
}

describe('the rows of an order list', () => {
  // The deposit texts differ in colon, spacing and label between the four cases and are compared
  // exactly, so they cannot be merged into one format.
  it.each<[OrderScreenKind, OrderSide, string[]]>([
    // head, state, title, properties, deposit
    ['service', 'user', ['二手房过户服务', '待付定金', '过户代办', '', '应付定金：¥ 500.00']],
    ['assets', 'user', ['江城好房', '待付定金', '江岸区公寓', '三室', '定金金额¥500.00']],
    ['service', 'agent', ['二手房过户服务', '待支付', '过户代办', '', '应付定金: ¥500.00']],
    ['assets', 'agent', ['江城好房', '待支付', '江岸区公寓', '三室', '¥500.00']],
  ])('a %s row on the %s side', (kind, side, [head, state, title, props, deposit]) => {
    const w = mountRows(kind, side);
    expect(w.find('.order__head').text()).toBe(head);
    expect(w.find('.order__state').text()).toBe(state);
    expect(w.find('.order__state .van-icon').exists()).toBe(side === 'agent');
    expect(w.find('.order__title').text()).toBe(title);
    // Service rows have no properties; a missing element and an empty one both count as ''.
    expect(w.find('.order__props').exists() ? w.find('.order__props').text() : '').toBe(props);
    expect(w.find('[data-test="deposit"]').text()).toBe(deposit);
  });

  it('draws the buttons it is given, the dark one dark; a tap on one does not open the row', async () => {
    const w = mountRows('service', 'user', () => [{ label: '取消订单' }, { label: '支付定金', dark: true }]);
    const buttons = w.findAll('.order__button');
    expect(buttons.map((b) => [b.text(), b.classes('order__button--dark')])).toEqual([
      ['取消订单', false],
      ['支付定金', true],
    ]);
    await buttons[1].trigger('click');
    // The event carries the button, the order and the row's index, here 0.
    expect(w.emitted('tap')).toEqual([[{ label: '支付定金', dark: true }, order, 0]]);
    expect(w.emitted('open')).toBeUndefined();
    // The same row does open when tapped outside its buttons, so the missing event above is not
    // just a dead row.
    await w.find('[data-test="order-row"]').trigger('click');
    expect(w.emitted('open')).toEqual([[order]]);
  });

  it('has no button area without buttons', () => {
    expect(mountRows('service', 'agent').find('.order__buttons').exists()).toBe(false);
  });
});
