/*
 * Handles sign-in by SMS code, the user's own detail and the user's address book. Sign-in issues a
 * code, checks it and only then looks up the account to hand out a token; the `/app/` routes turn
 * that token back into a user through `requireVemo`. Addresses of all users share one list in the
 * state, so each address route narrows it by owner. Saving and updating both go through
 * `addressFields` before anything is stored, then through `keepOneDefault`.
 */
import type { FastifyInstance } from 'fastify';
import { requireVemo, type Ctx } from '../context.ts';
import { checkSms, issueSms, SMS_TOO_OFTEN } from '../checks/sms.ts';
import { MOBILE_PATTERN } from '../corvane/auth.ts';
import { vemoPage, vfail, vok } from '../reply.ts';
import { seedAddresses, wireAddress, type SeedAddress } from '../data/addresses.ts';
import { regionOf } from './user/profile.ts';
import { body as bodyOf, num, text, trimmedText } from '../util.ts';
import { nowText } from './sandbox.ts';

const NAME_MAX = 8;
const STREET_MAX = 45;
/**
 * Eleven digits in all: a 1, a digit from 2 to 9, then nine more. 13971234567 passes, 11971234567
 * does not. Sign-in tests numbers with `MOBILE_PATTERN` instead.
 */
const ADDRESS_PHONE = /^1[2-9]\d{9}$/;

/**
 * Leaves out what the server sets itself, so an update cannot change an address's id, owner or
 * creation time.
 */
type AddressFields = Omit<SeedAddress, 'id' | 'userId' | 'createTime'>;

/** The fields of a saved or updated address, checked as the app's forms check them; a text says what is wrong. */
function addressFields(b: Record<string, unknown>): AddressFields | string {
  const receiverName = trimmedText(b.receiverName);
  const receiverPhone = trimmedText(b.receiverPhone);
  const address = trimmedText(b.address);
  // Checks run in order and the first failure is returned, so a form with several mistakes reports
  // one at a time. Exactly 8 characters is still accepted.
  if (!receiverName || receiverName.length > NAME_MAX) return '请输入姓名';
  if (!ADDRESS_PHONE.test(receiverPhone)) return '手机号错误';
  if (!address || address.length > STREET_MAX) return '请输入详细地址';
  const region = regionOf(b);
  // `regionOf` answers with a text when it finds no region. A path that stops above the district
  // is refused too, which is what allows the cast below.
  if (typeof region === 'string' || !region.districtCode) return '所在地区不存在';
  return {
    receiverName,
    receiverPhone,
    // a path was found: every level is named
    ...(region as Required<typeof region>),
    address,
    defaultFlag: text(b.defaultFlag) === '1' ? 1 : 0,
  };
}

export const addressesOf = (ctx: Ctx) => ctx.state.slice('addresses', seedAddresses);

/**
 * Keeps ids apart when two addresses are saved in the same millisecond: time 1760000000000 with
 * serial 7 gives 17600000000000007.
 */
let serial = 0;

export default function user(app: FastifyInstance, ctx: Ctx): void {
  const addresses = addressesOf(ctx);
  /** One default per account: a new default clears the others. */
  const keepOneDefault = (userId: string, chosen: SeedAddress) => {
    // Saving a non-default address leaves the others alone, so an account may have no default at
    // all.
    if (chosen.defaultFlag !== 1) return;
    // Compares by identity, so callers must pass the stored object; a copy would see its own
    // original cleared.
    for (const a of addresses()) if (a.userId === userId && a !== chosen) a.defaultFlag = 0;
  };
  // An address of another user gives the same undefined as an unknown id, and so the same answer.
  const ownAddress = (userId: string, id: unknown) =>
    addresses().find((a) => a.userId === userId && a.id === text(id) && text(id) !== '');

  app.post('/vemo-user/public/user/captcha/mobileLimited', async (req) => {
    const mobile = String((req.query as Record<string, unknown>).mobile ?? '');
    if (!MOBILE_PATTERN.test(mobile)) return vfail('手机号格式不正确');
    // A null id means the number asked again too soon. The 'vemo' passed here must match the one
    // given to `checkSms` at sign-in.
    const id = issueSms(ctx, mobile, 'vemo');
    return id === null ? vfail(SMS_TOO_OFTEN) : vok(id);
  });

  app.post('/vemo-user/public/user/auth/mobileCaptchaLogin', async (req) => {
    const b = (req.body ?? {}) as { captchaId?: string; captchaVal?: string; mobile?: string };
    const mobile = String(b.mobile ?? '');
    const check = checkSms(ctx, String(b.captchaId ?? ''), mobile, String(b.captchaVal ?? ''), 'vemo');
    // An unknown and an expired code share one message, as the remedy is the same: request a new
    // one.
    if (check === 'unknown' || check === 'expired') return vfail('验证码已过期，请重新获取');
    if (check === 'wrong') return vfail('验证码不正确');
    // Looked up only after the code has passed, so "not registered" is told only to someone
    // holding a valid code for that number.
    const u = ctx.vemoUsers().find((x) => x.mobile === mobile);
    if (!u) return vfail('该手机号未注册');
    return vok({ token: ctx.newToken({ vemoUserId: u.id }), userId: u.id });
  });

  app.get('/vemo-user/app/user/user/detail', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    return vok(u);
  });

  app.get('/vemo-user/app/userAddress/page', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    // In the sort below, default flags are 0 or 1, so `y - x` puts the 1 first. Creation times
    // have whole seconds and can tie; the id then decides, which keeps page boundaries steady
    // between requests.
    const q = req.query as Record<string, string>;
    // the default first, then the newest
    const mine = addresses()
      .filter((a) => a.userId === u.id)
      .sort(
        (x, y) => y.defaultFlag - x.defaultFlag || y.createTime.localeCompare(x.createTime) || x.id.localeCompare(y.id),
      )
      .map(wireAddress);
    return vok(vemoPage(mine, num(q.current, 1), num(q.size, 10)));
  });

  app.post('/vemo-user/app/userAddress/save', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const fields = addressFields(bodyOf(req));
    if (typeof fields === 'string') return vfail(fields);
    serial += 1;
    // The server's own values follow the spread, so they win over anything in `fields`.
    const added: SeedAddress = {
      ...fields,
      id: `${Date.now()}${String(serial).padStart(4, '0')}`,
      userId: u.id,
      createTime: nowText(),
    };
    addresses().push(added);
    keepOneDefault(u.id, added);
    return vok(null, '新增成功');
  });

  app.post('/vemo-user/app/userAddress/update', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const b = bodyOf(req);
    const own = ownAddress(u.id, b.id);
    // Ownership is settled before the fields are checked, so a foreign id gets this answer even
    // with a faulty form.
    if (!own) return vfail('地址不存在');
    const fields = addressFields(b);
    if (typeof fields === 'string') return vfail(fields);
    // Changes the stored object in place, keeping its id, owner and creation time and the identity
    // `keepOneDefault` compares by.
    Object.assign(own, fields);
    keepOneDefault(u.id, own);
    return vok(null, '修改成功');
  });

  // by id only: the flags the app sends along change nothing
  app.post('/vemo-user/app/userAddress/remove', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    const own = ownAddress(u.id, bodyOf(req).id);
    if (!own) return vfail('地址不存在');
    const list = addresses();
    // `own` was just found in this same list with no await in between, so `indexOf` finds it.
    // Removing the default does not promote another address.
    list.splice(list.indexOf(own), 1);
    return vok(null, '删除成功');
  });

  app.post('/vemo-user/app/userAddress/list', async (req, reply) => {
    const u = requireVemo(ctx, req, reply);
    if (!u) return reply;
    // Unlike the page route, this gives all the user's addresses at once, in stored order.
    return vok(
      addresses()
        .filter((a) => a.userId === u.id)
        .map(wireAddress),
    );
  });
}
