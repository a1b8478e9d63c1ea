import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import auth from './auth.ts';
import ucenter from './ucenter.ts';
import system from './system.ts';
import im from './im.ts';
import captcha from './captcha.ts';
import products from './products.ts';
import pay from './pay.ts';
import version from './version.ts';
import upload from './upload.ts';
import profile from './profile.ts';
import categories from './categories.ts';
import merchants from './merchants.ts';
import shopList from './shopList.ts';
import listings from './listings.ts';
import corvaneWallet from './wallet.ts';
import investmentClue from './clue.ts';
import mine from './mine.ts';

/** The first backend's service families, served under its base path. */
export const corvaneFamilies: ((app: FastifyInstance, ctx: Ctx) => void)[] = [
  auth,
  ucenter,
  system,
  im,
  captcha,
  products,
  pay,
  version,
  upload,
  profile,
  categories,
  merchants,
  shopList,
  listings,
  corvaneWallet,
  investmentClue,
  mine,
];
