/*
 * Runs stageFindings over the entries of STAGES and compares the two results it returns: the
 * required message and the own message. One group feeds the same texts to each amount field and
 * takes the expected message from the field's own row; another pins some messages literally. The
 * last group blanks or breaks several fields at once, so the result shows which finding wins.
 */
import { describe, expect, it } from 'vitest';
import { STAGES, stageFindings, type StageForm, type StageName } from './stages';

/**
 * Amounts start empty and the time starts filled, so a case that leaves the time alone gets no
 * time finding.
 */
const form = (f: Partial<StageForm>): StageForm => ({
  payFirst: '',
  payLast: '',
  profit: '',
  meetingmentTime: '2026-12-01 10:00:00',
  ...f,
});

// every amount field of every modal against the same texts: [text, which message, or null when it passes]
const TEXTS: [string, 'number' | 'positive' | 'decimals' | null][] = [
  ['12.345', 'decimals'],
  ['12.3', null],
  ['12.', null],
  ['.5', null],
  ['-1', 'positive'],
  ['abc', 'number'],
  ['', null],
  ['0', 'positive'],
  ['0x10', 'number'],
];

/**
 * Built from STAGES while the tests are collected, because describe.each needs its rows then.
 * Steps with an empty amounts list add no row.
 */
const AMOUNT_FIELDS = (Object.keys(STAGES) as StageName[]).flatMap((name) =>
  STAGES[name].amounts.map((a) => ({ name, a })),
);

describe('the own checks of each amount', () => {
  // Guards the derived table: without this list, an amount row dropped from STAGES would simply go
  // untested.
  it('cover the amount fields of PayFirst, PayLast and SetAmount', () => {
    expect(AMOUNT_FIELDS.map(({ name, a }) => `${name}.${a.key}`)).toEqual([
      'PayFirst.payFirst',
      'PayLast.payLast',
      'PayLast.profit',
      'SetAmount.payLast',
      'SetAmount.profit',
    ]);
  });

  describe.each(AMOUNT_FIELDS)('$name $a.key', ({ name, a }) => {
    const spec = STAGES[name];
    // the other amounts are fine, so that only this one can fail
    const base = form({ payFirst: '1', payLast: '1', profit: '1' });
    it.each(TEXTS)('%j', (text, which) => {
      const found = stageFindings(spec, { ...base, [a.key]: text });
      // Empty text expects null here, since only the required rule reports it; '12.345' expects
      // the row's decimals message and no required one.
      expect(found.own).toBe(which ? a.messages[which] : null);
      expect(found.required).toBe(text === '' ? a.required : null);
    });
  });

  it.each([
    ['PayFirst', '12.345', '一期款请不要超过两位小数'],
    ['PayFirst', '-1', '一期款请输入大于0的数字'],
    ['PayFirst', 'abc', '一期款请输入数字'],
    ['PayLast', '0x10', '尾款请输入数字'],
    ['SetAmount', '0', '尾款请输入大于0的数字'],
  ] as const)('%s %j says %s', (name, text, msg) => {
    const key = name === 'PayFirst' ? 'payFirst' : 'payLast';
    expect(stageFindings(STAGES[name], form({ [key]: text, profit: '1' })).own).toBe(msg);
  });

  it('a net profit of -1 is refused in PayLast and SetAmount', () => {
    for (const name of ['PayLast', 'SetAmount'] as const) {
      expect(stageFindings(STAGES[name], form({ payLast: '10', profit: '-1' })).own).toBe('净利润请输入大于0的数字');
    }
  });
});

describe('the order of the checks', () => {
  // In the fourth row both empty amounts pass their own checks, so own falls through to the time
  // message while required stops at the first amount.
  it.each([
    // the first amount fails first, then the second, the time last
    ['PayLast', { payLast: 'x', profit: 'y', meetingmentTime: '' }, '请选择支付时间', '尾款请输入数字'],
    ['PayLast', { payLast: '1', profit: 'y', meetingmentTime: '' }, '请选择支付时间', '净利润请输入数字'],
    ['PayLast', { payLast: '1', profit: '1', meetingmentTime: '' }, '请选择支付时间', '请选择尾款支付时间'],
    ['PayLast', { payLast: '', profit: '', meetingmentTime: '' }, '请输入尾款支付金额', '请选择尾款支付时间'],
    ['SetAmount', { payLast: '', profit: '1' }, '请输入支付金额', null],
    ['SetAmount', { payLast: '1', profit: '' }, '请输入净利润金额', null],
    ['PayFirst', { payFirst: '', meetingmentTime: '2026-12-01 10:00:00' }, '请输入一期款支付金额', null],
    ['ServiceOrderMeeting', { meetingmentTime: '' }, '请选择会谈时间', '请选择会谈时间'],
    ['AssetOrderMeeting', {}, null, null],
    ['ServiceOrderEnd', { meetingmentTime: '' }, null, null],
  ] as const)('%s %j: required %j, own %j', (name, f, required, own) => {
    expect(stageFindings(STAGES[name], form(f))).toEqual({ required, own });
  });
});
