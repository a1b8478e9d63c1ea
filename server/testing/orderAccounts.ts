import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../app.ts';
import { ordersOf } from '../data/orders.ts';
import type { StandInSettings } from '../settings.ts';

/** The three seeded corvane accounts the order services are called as. */
export const ORDER_ACCOUNTS = { user: 10001, provider: 10002, agent: 10003 } as const;
export type OrderAccount = keyof typeof ORDER_ACCOUNTS;

/**
 * The stand-in of a test file of the order services: opened once, its state reset before each test, with a fresh
 * token for each of the three accounts.
 */
export function orderStandIn(settings: Partial<StandInSettings> = {}) {
  let standIn: StandIn | undefined;
  const tokens: Record<OrderAccount, string> = { user: '', provider: '', agent: '' };
  const fixture = {
    get s(): StandIn {
      if (!standIn) throw new Error('the stand-in opens before the tests');
      return standIn;
    },
    tokens,
    /** an order as the stand-in holds it */
    stored: (id: number) => ordersOf(fixture.s.ctx)().find((o) => o.id === id)!,
  };
  beforeAll(async () => {
    standIn = await createStandIn({ port: 0, quiet: true, dist: 'no-dist', ...settings });
  });
  afterAll(() => standIn?.close());
  beforeEach(() => {
    fixture.s.ctx.state.reset();
    for (const account of Object.keys(ORDER_ACCOUNTS) as OrderAccount[])
      tokens[account] = fixture.s.ctx.newToken({ corvaneUserId: ORDER_ACCOUNTS[account] });
  });
  return fixture;
}
