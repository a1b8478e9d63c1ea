/*
 * Answers one public GET with the whole region data, without sign-in or parameters.
 */
import type { FastifyInstance } from 'fastify';
import { regions } from '../../data/regions.ts';
import { ok } from '../../reply.ts';

/** Provinces, cities and blocks. */
export default function regionTree(app: FastifyInstance): void {
  app.get('/corvane-products/public/getGeographicList', async () => ok(regions));
}
