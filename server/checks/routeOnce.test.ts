/*
 * Checks that routesOnce gives way to a route another family declares on the same path, before or
 * after it, and serves its own handler when there is none.
 */
import { describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { routesOnce } from './routeOnce.ts';

describe('services that two families may serve', () => {
  it.each([
    { name: 'another family declared later', theirs: 'after' },
    { name: 'another family declared earlier', theirs: 'before' },
    { name: 'no other family', theirs: 'none' },
  ])('start with $name', async ({ theirs }) => {
    const app = Fastify();
    await app.register(
      async (scope) => {
        if (theirs === 'before') scope.get('/x', async () => 'theirs');
        routesOnce(scope, [{ method: 'GET', url: '/x', handler: async () => 'mine' }]);
        // Still ahead of routesOnce, whose nested plugin loads only after this function has
        // finished.
        if (theirs === 'after') scope.get('/x', async () => 'theirs');
      },
      { prefix: '/b2' },
    );
    // A path declared twice would make the start fail here.
    await app.ready();
    expect((await app.inject('/b2/x')).body).toBe(theirs === 'none' ? 'mine' : 'theirs');
    await app.close();
  });
});
