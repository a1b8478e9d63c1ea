/*
 * Mounts the payment picker, operates the rendered action sheet through its DOM and reads back
 * what was emitted. Picking a method and cancelling are held apart: each must emit its own event
 * and leave the other unsent.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PayModel from './PayModel.vue';

async function opened() {
  // Mounting closed and flipping the prop afterwards exercises the change from false to true, not
  // an initial true.
  const w = mount(PayModel, { props: { show: false } });
  await w.setProps({ show: true });
  await flushPromises();
  return w;
}

describe('PayModel', () => {
  it('opens when show turns true and lists WeChat before Alipay', async () => {
    const w = await opened();
    expect(w.findAll('.van-action-sheet__item').map((b) => b.text())).toEqual(['微信支付', '支付宝支付']);
  });

  it.each([
    ['微信支付', 'WXPAY'],
    ['支付宝支付', 'ALIPAY'],
  ])('picking %s emits submit only, with its key, and closes', async (name, key) => {
    const w = await opened();
    await w
      .findAll('.van-action-sheet__item')
      .find((b) => b.text() === name)!
      .trigger('click');
    expect(w.emitted('submit')).toEqual([[key]]);
    expect(w.emitted('close')).toBeUndefined();
    // The parent's show is still true here, so the component has to close the sheet by itself.
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false);
  });

  it('cancel emits close only; a tap outside does not close it', async () => {
    const w = await opened();
    await w.find('.van-overlay').trigger('click');
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(true);
    await w.find('.van-action-sheet__cancel').trigger('click');
    expect(w.emitted('close')).toEqual([[]]);
    expect(w.emitted('submit')).toBeUndefined();
  });
});
