/*
 * Checks a clue state's label on both lists: only an ended clue reads differently, while 'All', an
 * inherited property name or undefined gives ''.
 */
import { describe, expect, it } from 'vitest';
import { clueStateLabel } from './clue';

describe('clue state labels', () => {
  it.each([
    ['UnAssigned', '未分配', '未分配'],
    ['Following', '跟进中', '跟进中'],
    ['Deal', '已成交', '已成交'],
    ['Ended', '已终止', '已作废'],
    ['All', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('%s: user %j, agent %j', (state, user, agent) => {
    expect(clueStateLabel(state, 'user')).toBe(user);
    expect(clueStateLabel(state, 'agent')).toBe(agent);
  });
});
