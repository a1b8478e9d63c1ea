/*
 * Feeds the same replies to the test helpers `asResult` and `responseResult` and to the app's
 * `toResult`, and expects equal results. The first table holds bare bodies, which `asResult` wraps
 * in a 200 reply itself; the second holds whole HTTP replies.
 */
import { describe, expect, it } from 'vitest';
import { authOk, corvaneOk, toResult, vemoOk, type SuccessRule } from '@/tool/resultStep';
import { asResult, responseResult, RULES } from './results';

// The stand-in results must be what the app's reply step makes of the same reply.
describe('stand-in results follow the reply step', () => {
  // Each row names its rule twice, as a key of `RULES` and as the step's own function, so a key
  // bound to the wrong rule shows up: code '200' passes `authOk` but `corvaneOk` would refuse it.
  const cases: [string, unknown, keyof typeof RULES, SuccessRule][] = [
    ['a corvane success sent as text', { code: '1', msg: 'ok', data: { id: 3 } }, 'corvane', corvaneOk],
    ['a refusal with a message that is no text', { code: 0, msg: 404 }, 'corvane', corvaneOk],
    ['a refusal with a null message', { code: 500, msg: null }, 'vemo', vemoOk],
    ['a vemo success', { success: true, code: 200, data: [] }, 'vemo', vemoOk],
    ['a "success" sent as text', { success: 'true', code: 200 }, 'vemo', vemoOk],
    ['an authentication success sent as text', { code: '200', data: 'x' }, 'code200', authOk],
    ['a list in place of an envelope', [1, 2], 'corvane', corvaneOk],
  ];

  it.each(cases)('%s', async (_, body, rule, step) => {
    expect(await asResult(body, RULES[rule])).toEqual(toResult({ statusCode: 200, header: {}, data: body }, step));
  });

  // Both replies end as `failed`: the 503 despite its code 1, with status 503, and the text body
  // with status 200.
  it.each([
    [{ statusCode: 503, header: {}, data: { code: 1 } }],
    [{ statusCode: 200, header: {}, data: 'maintenance' }],
  ])('reads a whole reply as the step does: %j', async (res) => {
    expect(await responseResult(res, RULES.corvane)).toEqual(toResult(res, corvaneOk));
  });
});
