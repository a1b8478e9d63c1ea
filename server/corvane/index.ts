import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import auth from './auth.ts';
import ucenter from './ucenter.ts';
import system from './system.ts';
import im from './im.ts';
import products from './products.ts';
import services from './services.ts';
import wallet from './wallet.ts';
import upload from './upload.ts';

/** The corvane backend's service families, served under its base path, one module per path's first segment. */
export const corvaneFamilies: ((app: FastifyInstance, ctx: Ctx) => void)[] = [
  auth,
  ucenter,
  system,
  im,
  products,
  services,
  wallet,
  upload,
];
