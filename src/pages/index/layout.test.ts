/*
 * Checks that a work dashboard needs a token, a user record and the "Service" model together;
 * everything else falls back to "user".
 */
import { describe, expect, it } from 'vitest';
import { homeLayout } from './layout';

describe('home layout', () => {
  // The cast lets two fields pass for a full user record.
  const agent = { id: 1, type: 'Agent' } as never;
  const provider = { id: 1, type: 'ServiceProvider' } as never;
  const user = { id: 1, type: 'User' } as never;
  it.each([
    ['t', agent, 'Service', 'agent'],
    ['t', provider, 'Service', 'provider'],
    ['t', user, 'Service', 'user'],
    ['t', agent, 'User', 'user'],
    [null, agent, 'Service', 'user'],
    ['t', null, 'Service', 'user'],
  ])('token %j, %j, model %j: %s layout', (token, userInfo, queryUIModel, layout) => {
    expect(homeLayout({ token, userInfo, queryUIModel })).toBe(layout);
  });
});
