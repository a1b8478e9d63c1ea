import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import location from './products/location.ts';
import categories from './products/categories.ts';
import listings from './products/listings.ts';
import shops from './products/shops.ts';
import regions from './products/regions.ts';
import recommends from './products/recommends.ts';

/** The `/corvane-products/` services. */
export default function productsFamily(app: FastifyInstance, ctx: Ctx): void {
  location(app, ctx);
  categories(app, ctx);
  listings(app, ctx);
  shops(app, ctx);
  regions(app);
  recommends(app, ctx);
}
