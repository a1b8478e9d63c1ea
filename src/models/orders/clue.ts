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

/** The tabs of the user's own clue list, with the colour that paints each state's name in a row. */
export const MY_CLUE_TABS: readonly { key: ClueStateCode | 'All'; name: string; colour: string }[] = Object.freeze([
  { key: 'All', name: '全部', colour: '#EC4735' },
  { key: 'UnAssigned', name: '未分配', colour: '#EC4735' },
  { key: 'Following', name: '跟进中', colour: '#076BFF' },
  { key: 'Deal', name: '已成交', colour: '#2DF26E' },
  { key: 'Ended', name: '已终止', colour: '#FF9A07' },
]);

/** The colour of a clue's state name; none outside the table. */
export const myClueColour = (state: unknown): string =>
  MY_CLUE_TABS.find((t) => t.key !== 'All' && t.key === state)?.colour ?? '';

/** "查看": a clue that ended or came to a deal has a reason or an order to show. */
export const clueHasDetail = (state: unknown): boolean => state === 'Ended' || state === 'Deal';

/** "联系经纪人": once an agent has the clue. */
export const clueHasAgent = (state: unknown): boolean => state !== 'UnAssigned';
