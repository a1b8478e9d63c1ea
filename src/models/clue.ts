/** The states of an investment clue and how each list names them. */

export type ClueStateCode = 'UnAssigned' | 'Following' | 'Deal' | 'Ended';

/** The user's own clue list. */
export const CLUE_STATE_USER: Readonly<Record<ClueStateCode, string>> = Object.freeze({
  UnAssigned: '未分配',
  Following: '跟进中',
  Deal: '已成交',
  Ended: '已终止',
});

/** The agents' list: an ended clue was voided by its agent. */
export const CLUE_STATE_AGENT: Readonly<Record<ClueStateCode, string>> = Object.freeze({
  ...CLUE_STATE_USER,
  Ended: '已作废',
});

const labelIn = (table: Readonly<Record<string, string>>, state: unknown): string =>
  Object.hasOwn(table, String(state)) ? table[String(state)] : '';

/** A state outside the table has no name. */
export const clueStateLabel = (state: unknown, side: 'user' | 'agent'): string =>
  labelIn(side === 'user' ? CLUE_STATE_USER : CLUE_STATE_AGENT, state);
