/*
 * Pins the texts and buttons a clue shows to exact values through table-driven cases, including
 * unknown or missing input, which gives blank texts and no buttons.
 */
import { describe, expect, it } from 'vitest';
import { clueActions, clueStateLabel, clueTime, orderTypeLabel } from './clue';

describe('clue texts', () => {
  it.each([
    ['UnAssigned', '未分配', []],
    ['Following', '跟进中', ['void', 'follow']],
    ['Deal', '已成交', ['see']],
    ['Ended', '已作废', ['see']],
    ['Other', '', []],
    [undefined, '', []],
  ])('state %j is "%s" with %j', (state, label, actions) => {
    expect(clueStateLabel(state)).toBe(label);
    expect(clueActions(state)).toEqual(actions);
  });

  it.each([
    ['2023-05-07 14:30:59', '2023-05-07 14:30'],
    ['2026-12-20T09:05:00', '2026-12-20 09:05'],
    ['', ''],
    [null, ''],
  ])('time %j shows "%s"', (v, text) => {
    // Seconds are dropped and the "T" form reads like the spaced one: "2026-12-20T09:05:00"
    // becomes "2026-12-20 09:05".
    expect(clueTime(v)).toBe(text);
  });

  it.each([
    ['AssetOrder', '资产订单'],
    ['ServiceOrder', '服务订单'],
    [undefined, '服务订单'],
  ])('order type %j is "%s"', (type, label) => {
    expect(orderTypeLabel(type)).toBe(label);
  });
});
