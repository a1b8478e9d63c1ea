// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createStandIn, type StandIn } from '../app.ts';
import { lastPicture } from '../checks/captcha.ts';

// The accounts the README offers a newcomer, as it writes them: they sign in, the ways it says, as who it says.
const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
/**
 * A reworded sentence gives undefined here instead of an error at load, and the first test then
 * reports it.
 */
const password = /every password is `([^`]+)`/.exec(readme)?.[1];
/**
 * Needs this exact header row and a divider of nothing but dashes and pipes: a space or colon in
 * the divider stops the match. The group takes the lines after it that begin and end with a pipe,
 * and ends at the first that does not.
 */
const table = /^\| Account \| Phone \| Account name \| Signs in to \|\n\|[-|]+\|\n((?:\|.*\|\n)+)/m.exec(readme)?.[1];
/**
 * Worked out while the module loads, because `it.each` needs the rows before any test runs.
 * Without a table the list is empty and no sign-in tests are made; the comparison with the seeded
 * names then fails.
 */
const rows = (table ?? '')
  .split('\n')
  .filter((line) => line.trim())
  .map((line) => {
    // `| A | B |` splits into '', ' A ', ' B ', '', so the slice drops the empty ends and the trim
    // drops the padding.
    const [account, phone, username, signsInTo] = line
      .split('|')
      .slice(1, -1)
      .map((c) => c.trim());
    // 'X, an agent' gives the name 'X' and the role 'an agent'; a further comma and space would
    // cut off the rest.
    const [name, role] = account.split(', ');
    return { name, role, phone: phone.replace(/`/g, ''), username: username.replace(/`/g, ''), signsInTo };
  });

let s: StandIn;
beforeAll(async () => {
  s = await createStandIn({ port: 0, quiet: true, dist: 'no-dist' });
});
afterAll(() => s.close());
beforeEach(() => s.ctx.state.reset());

async function post(path: string, body: unknown = {}) {
  const res = await fetch(s.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { msg: string; data: unknown; id?: string };
}

/**
 * Reads the code from the server's own log, in place of a phone. If sending was refused no entry
 * matches, and the sign-in goes on without a code and reports its message.
 */
const codeOf = (captchaId: unknown) => s.ctx.smsLog().find((e) => e.captchaId === captchaId)?.code;
const tokenOf = (r: { data: unknown }) => (r.data as { token?: string } | null)?.token ?? '';
const sessionOf = (r: { data: unknown }) => s.ctx.sessions().get(tokenOf(r));

async function corvaneBySms(mobile: string) {
  const id = (await post('/b1/corvane-auth/public/captcha/mobileLimited', { mobile })).data;
  return post('/b1/corvane-auth/public/mobileCaptchaLogin', { mobile, captchaId: id, captchaVal: codeOf(id) });
}

/**
 * This backend takes the number in the query when sending, but in the body when signing in.
 */
async function vemoBySms(mobile: string) {
  const id = (await post(`/b2/vemo-user/public/user/captcha/mobileLimited?mobile=${mobile}`)).data;
  return post('/b2/vemo-user/public/user/auth/mobileCaptchaLogin', { mobile, captchaId: id, captchaVal: codeOf(id) });
}

const ROLES: Record<string, string> = { user: 'User', agent: 'Agent', 'service provider': 'ServiceProvider' };

describe('the README accounts table', () => {
  it('names every seeded corvane account, with the password they share', () => {
    expect(password).toBeTruthy();
    // Both lists are sorted, so the order of the README rows is free, while a missing, extra or
    // repeated account fails.
    expect(rows.map((r) => r.username).sort()).toEqual(
      s.ctx
        .corvaneUsers()
        .map((u) => u.username)
        .sort(),
    );
  });

  it.each(rows)('$name signs in by account name and password, as $role with phone $phone', async (row) => {
    // Has to come right before the sign-in: `lastPicture` looks up the newest picture, and its
    // text must belong to the id sent along.
    const picture = await fetch(`${s.url}/b1/corvane-auth/public/captcha/imageBase64V2`).then((r) => r.json());
    const r = await post('/b1/corvane-auth/public/usrPwdLogin', {
      username: row.username,
      password,
      captchaId: (picture as { id: string }).id,
      captchaVal: lastPicture(s.ctx)?.text,
    });
    const user = s.ctx.corvaneUsers().find((u) => u.id === sessionOf(r)?.corvaneUserId);
    expect(user, r.msg).toBeDefined();
    expect([user?.nickname, user?.trueName]).toContain(row.name);
    // The lazy group lets the optional ending match: 'a service provider without a phone' gives
    // 'service provider', and 'an agent' gives 'agent'.
    const role = /^an? (.+?)(?: without a phone)?$/.exec(row.role ?? '')?.[1] ?? '';
    expect(user?.type).toBe(ROLES[role]);
    expect(user?.mobile || '—').toBe(row.phone);
  });

  it.each(rows.filter((r) => r.phone !== '—'))('$name signs in by phone to $signsInTo', async (row) => {
    const first = await corvaneBySms(row.phone);
    expect(s.ctx.corvaneUsers().find((u) => u.id === sessionOf(first)?.corvaneUserId)?.username).toBe(row.username);
    s.ctx.state.reset();
    const second = await vemoBySms(row.phone);
    // The other branch compares the column's wording together with the message, so a row with any
    // third wording fails instead of passing unnoticed.
    if (row.signsInTo === 'both backends') expect(sessionOf(second)?.vemoUserId, second.msg).toBeTruthy();
    else expect([row.signsInTo, second.msg]).toEqual(['the corvane backend', '该手机号未注册']);
  });
});
