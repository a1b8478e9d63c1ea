import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import user from './user.ts';
import wechat from './user/wechat.ts';
import sale from './sale.ts';
import salePay from './sale/pay.ts';
import resource from './resource.ts';
import profile from './user/profile.ts';
import goodsFilter from './sale/goodsFilter.ts';
import goodsKind from './sale/goodsKind.ts';
import evaluation from './sale/evaluation.ts';
import message from './message.ts';
import goodsCollect from './sale/goodsCollect.ts';
import pay from './pay.ts';
import system from './system.ts';
import consignOrder from './sale/consignOrder.ts';
import saleGoods from './sale/goods.ts';
import saleOrder from './sale/saleOrder.ts';
import cooperation from './sale/cooperation.ts';
import authentication from './sale/authentication.ts';
import houseCarMortgage from './sale/houseCarMortgage.ts';

/** The vemo backend's service families, served under its base path. */
export const vemoFamilies: ((app: FastifyInstance, ctx: Ctx) => void)[] = [
  user,
  wechat,
  sale,
  saleGoods,
  saleOrder,
  salePay,
  resource,
  profile,
  goodsFilter,
  goodsKind,
  message,
  goodsCollect,
  pay,
  system,
  consignOrder,
  evaluation,
  cooperation,
  authentication,
  houseCarMortgage,
];
