import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import type { RequestOptions } from '@/platform/http';

const m = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<typeof import('@/platform/http')>()),
  request: m.request,
}));
vi.mock('@/platform/feedback');

import { useStore } from '@/store';
import DateTimePicker from '@/components/form/DateTimePicker.vue';
import StageModal, { type StageModalExpose } from './StageModal.vue';
import type { StageName } from './stages';
import { showToast, type ToastOptions } from '@/platform/feedback';

const envelope = (code: number, msg = '') => ({ statusCode: 200, header: {}, data: { code, msg, data: null } });
const PAST = { text: '2026-12-01 10:00:00', seconds: Math.floor(new Date(2026, 11, 1, 10).getTime() / 1000) };

let w: VueWrapper | null = null;
const host = { relist: vi.fn(), getServiceOrder: vi.fn() };

function mountStage(stage: StageName) {
  w = mount(StageModal, { props: { stage, host }, attachTo: document.body });
  return w;
}
async function open(sign?: number) {
  (w!.vm as unknown as StageModalExpose).open({ id: 3013, sign });
  await nextTick();
  await nextTick();
}
const modal = () => document.querySelector<HTMLElement>('.stage-modal');
const shown = () => !!modal() && modal()!.style.display !== 'none';
const inputs = () => [...modal()!.querySelectorAll<HTMLInputElement>('input')];
async function type(i: number, text: string) {
  const el = inputs()[i];
  el.value = text;
  el.dispatchEvent(new Event('input'));
  await nextTick();
}
async function pick(p = PAST) {
  w!.findComponent(DateTimePicker).vm.$emit('confirm', p);
  await nextTick();
}
async function confirm() {
  modal()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
  await flushPromises();
}
async function cancel() {
  modal()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
  await flushPromises();
}
const sent = (): RequestOptions => m.request.mock.calls.at(-1)![0];
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0] as ToastOptions);

beforeEach(() => {
  setActivePinia(createPinia());
  useStore().token = 'tk-agent';
  m.request.mockReset().mockResolvedValue(envelope(1));
  vi.mocked(showToast).mockReset();
  host.relist.mockReset();
  host.getServiceOrder.mockReset();
});
afterEach(() => {
  w?.unmount();
  w = null;
  document.body.innerHTML = '';
});

describe('a step done', () => {
  it.each([
    {
      stage: 'ServiceOrderMeeting',
      typed: [],
      url: `/corvane-services/private/admin/markServiceOrderMeetingOver?id=3013&time=${PAST.seconds}000`,
      data: {},
      type: 'x-www-form-urlencoded',
      success: '会谈完成',
    },
    {
      stage: 'AssetOrderMeeting',
      typed: [],
      url: `/corvane-services/private/admin/markAssetOrderMeetingOver?id=3013&time=${PAST.seconds}000`,
      data: {},
      type: 'x-www-form-urlencoded',
      success: '会谈完成',
    },
    {
      stage: 'PayFirst',
      typed: ['12.30'],
      url: '/corvane-services/private/admin/updateServiceOrderFirstPhase',
      data: { amount: '12.30', id: 3013, time: `${PAST.seconds}000` },
      type: 'application/json',
      success: '一期款支付完成',
    },
    {
      stage: 'PayLast',
      typed: ['4500', '.5'],
      url: '/corvane-services/private/admin/updateServiceOrderLastPhase',
      data: { amount: '4500', id: 3013, profit: '.5', time: `${PAST.seconds}000` },
      type: 'application/json',
      success: '尾款支付完成',
    },
    {
      stage: 'SetAmount',
      typed: ['12.', '1'],
      url: '/corvane-services/private/admin/updateAssetOrderAmount',
      data: { tradePrice: '12.', id: 3013, profit: '1', time: `${PAST.seconds}000` },
      type: 'application/json',
      success: '交易完成',
    },
    {
      stage: 'AssetOrderEnd',
      typed: null,
      url: '/corvane-services/private/admin/cancelAssetOrder?id=3013',
      data: {},
      type: 'x-www-form-urlencoded',
      success: '结束资产完成',
    },
    {
      stage: 'ServiceOrderEnd',
      typed: null,
      url: '/corvane-services/private/admin/cancelServiceOrder?id=3013',
      data: {},
      type: 'x-www-form-urlencoded',
      success: '结束服务完成',
    },
  ] as const)('$stage posts its own request and headers, then reloads its host by sign', async (c) => {
    mountStage(c.stage);
    for (const [sign, reload] of [
      [1, host.relist],
      [undefined, host.getServiceOrder],
    ] as const) {
      await open(sign);
      if (c.typed) {
        for (const [i, t] of c.typed.entries()) await type(i, t);
        await pick();
      }
      await confirm();
      expect(sent().url).toMatch(new RegExp(`${c.url.replace(/[?.]/g, '\\$&')}$`));
      expect(sent().method).toBe('POST');
      expect(sent().data).toEqual(c.data);
      expect(sent().header).toMatchObject({ token: 'tk-agent', contentType: c.type });
      expect(toasts().at(-1)).toEqual({ title: c.success, icon: 'success', duration: 1500, mask: true });
      expect(shown()).toBe(false);
      expect(reload).toHaveBeenCalledTimes(1);
      if (sign === undefined) expect(host.getServiceOrder).toHaveBeenCalledWith(3013);
    }
    expect(host.relist).toHaveBeenCalledTimes(1);
  });

  it('the form is empty when opened again after a success', async () => {
    mountStage('PayFirst');
    await open(1);
    await type(0, '12.30');
    await pick();
    await confirm();
    await open(1);
    expect(inputs().map((i) => i.value)).toEqual(['', '']);
  });
});

describe('a step that does not go through', () => {
  it('a refusal shows its msg and keeps the modal open with its values', async () => {
    m.request.mockResolvedValue(envelope(0, '当前订单状态不能记录尾款'));
    mountStage('PayLast');
    await open(1);
    await type(0, '4500');
    await type(1, '300');
    await pick();
    await confirm();
    expect(toasts().at(-1)).toEqual({ title: '当前订单状态不能记录尾款', icon: 'none', duration: 1500 });
    expect(shown()).toBe(true);
    expect(inputs().map((i) => i.value)).toEqual(['4500', '300', PAST.text]);
    expect(host.relist).not.toHaveBeenCalled();
  });

  // what each modal takes: its amount texts and whether it has a time
  const FILLS: [StageName, string[], boolean][] = [
    ['ServiceOrderMeeting', [], true],
    ['AssetOrderMeeting', [], true],
    ['PayFirst', ['12.30'], true],
    ['PayLast', ['4500', '300'], true],
    ['SetAmount', ['12.', '1'], true],
    ['ServiceOrderEnd', [], false],
    ['AssetOrderEnd', [], false],
  ];
  async function fill(amounts: string[], time: boolean) {
    for (const [i, t] of amounts.entries()) await type(i, t);
    if (time) await pick();
  }
  const filled = (amounts: string[], time: boolean) => (time ? [...amounts, PAST.text] : amounts);

  it.each(FILLS)(
    '%s: a refusal keeps it open with its values; cancel and reopen leave it empty',
    async (name, amounts, time) => {
      m.request.mockResolvedValue(envelope(0, '订单状态已变化'));
      mountStage(name);
      await open(1);
      await fill(amounts, time);
      await confirm();
      expect(toasts().at(-1)).toEqual({ title: '订单状态已变化', icon: 'none', duration: 1500 });
      expect(shown()).toBe(true);
      expect(inputs().map((i) => i.value)).toEqual(filled(amounts, time));
      expect(host.relist).not.toHaveBeenCalled();
      await cancel();
      expect(shown()).toBe(false);
      await open(1);
      expect(inputs().map((i) => i.value)).toEqual(filled(amounts, time).map(() => ''));
    },
  );

  it('ServiceOrderEnd against a 404 stays open with "网络异常" and reloads nothing', async () => {
    m.request.mockResolvedValue({ statusCode: 404, header: {}, data: 'Not Found' });
    mountStage('ServiceOrderEnd');
    await open(1);
    expect(modal()!.textContent).toContain('是否结束服务');
    await confirm();
    expect(toasts().map((t) => t.title)).toEqual(['网络异常']);
    expect(shown()).toBe(true);
    expect(host.relist).not.toHaveBeenCalled();
    expect(host.getServiceOrder).not.toHaveBeenCalled();
  });

  it('cancel clears the form: reopened, it is empty', async () => {
    mountStage('SetAmount');
    await open(1);
    await type(0, '12');
    await type(1, '3');
    await pick();
    await cancel();
    expect(shown()).toBe(false);
    await open(1);
    expect(inputs().map((i) => i.value)).toEqual(['', '', '']);
    // the time was cleared with the shown text: a confirm stops at it
    await type(0, '12');
    await type(1, '3');
    await confirm();
    expect(m.request).not.toHaveBeenCalled();
    expect(toasts().at(-1)?.title).toBe('请选择会谈时间');
  });

  it('a failing required rule sends nothing; its own check toasts over it', async () => {
    mountStage('PayFirst');
    await open(1);
    await pick();
    await confirm();
    expect(toasts().map((t) => t.title)).toEqual(['请输入一期款支付金额']);
    await type(0, '12.345');
    await confirm();
    expect(toasts().at(-1)).toEqual({ title: '一期款请不要超过两位小数', icon: 'none', duration: 1500 });
    expect(m.request).not.toHaveBeenCalled();
  });

  it('a time still to come is not taken', async () => {
    mountStage('ServiceOrderMeeting');
    await open(1);
    await pick({ text: '2099-01-01 00:00:00', seconds: Math.floor(Date.now() / 1000) + 60 });
    expect(toasts().at(-1)).toEqual({ title: '请不要选择还未到的时间', icon: 'none', duration: 1500, mask: true });
    expect(inputs()[0].value).toBe('');
    await confirm();
    expect(m.request).not.toHaveBeenCalled();
  });

  it('a second confirm while the step is on its way sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    m.request.mockReturnValue(new Promise((r) => (answer = r)));
    mountStage('AssetOrderEnd');
    await open(1);
    await confirm();
    await confirm();
    expect(m.request).toHaveBeenCalledTimes(1);
    answer(envelope(1));
    await flushPromises();
    expect(host.relist).toHaveBeenCalledTimes(1);
  });

  it('amount steps carry one request key, kept when no reply came', async () => {
    m.request.mockRejectedValueOnce({ errMsg: 'request:fail' });
    mountStage('PayFirst');
    await open(1);
    await type(0, '5000');
    await pick();
    await confirm();
    const first = sent().header?.['Idempotency-Key'];
    expect(first).toBeTruthy();
    await confirm();
    expect(sent().header?.['Idempotency-Key']).toBe(first);
  });
});
