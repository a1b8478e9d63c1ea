import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import user from './user.ts';
import wechat from './wechat.ts';
import sale from './sale.ts';
import pay from './pay.ts';
import upload from './upload.ts';
import profile from './profile.ts';
import goodsFilter from './goodsFilter.ts';
import goodsKind from './sale/goodsKind.ts';
import evaluation from './sale/evaluation.ts';
import message from './message.ts';
import goodsCollect from './goodsCollect.ts';
import wallet from './wallet.ts';
import consignOrder from './sale/consignOrder.ts';
import saleGoods from './sale/goods.ts';
import saleOrder from './sale/saleOrder.ts';
import houseCarMortgage from './sale/houseCarMortgage.ts';

/** The second backend's service families, served under its base path. */
export const vemoFamilies: ((app: FastifyInstance, ctx: Ctx) => void)[] = [
  user,
  wechat,
  sale,
  saleGoods,
  saleOrder,
  houseCarMortgage,
  pay,
  upload,
  profile,
  goodsFilter,
  goodsKind,
  message,
  goodsCollect,
  wallet,
  consignOrder,
  evaluation,
];
