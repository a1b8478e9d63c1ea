/*
 * Registers the route modules of the corvane-products paths on one Fastify app, one after another
 * and without awaiting. They all get the same ctx, and that is how they share data: the catalog's
 * listing store, for one, is read again by the follows and listings modules.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import location from './products/location.ts';
import categories from './products/categories.ts';
import listings from './products/listings.ts';
import shops from './products/shops.ts';
import recommends from './products/recommends.ts';
import catalog from './products/catalog.ts';
import follows from './products/follows.ts';
import participate from './products/participate.ts';
import shopPage from './products/shopPage.ts';
import myShop from './products/myShop.ts';
import requirements from './products/requirements.ts';

/** The `/corvane-products/` services. */
export default function productsFamily(app: FastifyInstance, ctx: Ctx): void {
  // the catalog owns the paths it shares with the older modules
  catalog(app, ctx);
  location(app, ctx);
  categories(app, ctx);
  listings(app, ctx);
  shops(app, ctx);
  recommends(app, ctx);
  follows(app, ctx);
  participate(app, ctx);
  shopPage(app, ctx);
  myShop(app, ctx);
  requirements(app, ctx);
}
