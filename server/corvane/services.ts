/*
 * Hands one Fastify instance and one context to each service module so that it can add its own
 * routes.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import clue from './services/clue.ts';
import merchants from './services/merchants.ts';
import dashboard from './services/dashboard.ts';
import commission from './services/commission.ts';
import orders from './services/orders.ts';
import participate from './services/participate.ts';
import contracts from './services/contracts.ts';
import chatOrders from './services/chatOrders.ts';
import adminAccess from './services/adminAccess.ts';
import providerOrders from './services/providerOrders.ts';

/** The `/corvane-services/` services. */
export default function servicesFamily(app: FastifyInstance, ctx: Ctx): void {
  // The instance is passed on without a plugin scope, so the preHandler hook added here also
  // covers matching routes from the other modules.
  adminAccess(app, ctx);
  clue(app, ctx);
  merchants(app, ctx);
  dashboard(app, ctx);
  commission(app, ctx);
  orders(app, ctx);
  participate(app, ctx);
  contracts(app, ctx);
  chatOrders(app, ctx);
  providerOrders(app, ctx);
}
