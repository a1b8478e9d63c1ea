/*
 * Checks the path from a backend's pay reply to the request handed to a payment provider. A reply
 * is first resolved, by the rules of its form (deposit, order sheet or direct), to a text, a
 * record or null; WeChat records are then rebuilt as order information, while Alipay texts pass
 * through unchanged. Input that cannot be used is expected to give null at each stage, not an
 * exception. The fixtures below are shared by the groups and are spread into new objects, not
 * changed, when a case needs a variant.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeBase64,
  encodeBase64,
  paymentRequest,
  resolveDepositPayData,
  resolveDirectPayData,
  resolveSheetPayData,
  wechatOrderInfo,
  type PayData,
} from './payData';

/**
 * Differs from the "wxreply" of the sample reply, so an expected `appid` shows whether it came
 * from the setting or from the reply.
 */
const APP_ID = 'wxsetting';
/**
 * The Chinese subject makes the decoding cases depend on UTF-8: reading the bytes one by one as
 * characters would garble it.
 */
const aliText = 'app_id=2021&biz_content={"subject":"劳力士 黑水鬼定金","total_amount":"2000.00"}&sign=abc';
const depositWechat = { nonceStr: 'n1', partnerid: 'p1', prepayid: 'wx1', timeStamp: '1700000000', paySign: 's1' };
/**
 * Unlike the deposit sample, the time stamp is a number and the ids are in camel case; the order
 * information must still carry the time as the text '1700000000'.
 */
const weixinData = {
  appId: 'wxreply',
  timeStamp: 1700000000,
  nonceStr: 'n2',
  package: 'prepay_id=wx2',
  signType: 'RSA',
  paySign: 's2',
  partnerId: 'p2',
  prepayId: 'wx2',
};
const b64 = encodeBase64;

describe('Base64', () => {
  // These cases are round trips through the module's own encoder, so they show that the two
  // functions agree; the literal inputs further down check the decoder by itself.
  it.each([
    ['ASCII', 'Sign=WXPay'],
    ['Chinese text', '支付宝 订单：劳力士'],
    ['four-byte characters', '定金 💰'],
  ])('decodes UTF-8 %s', (_n, text) => {
    expect(decodeBase64(b64(text))).toBe(text);
  });

  it('accepts missing padding and line breaks', () => {
    // Three characters of three UTF-8 bytes make nine bytes, or twelve Base64 characters; the line
    // break falls after the eighth and must be skipped.
    expect(decodeBase64('5pSv5LuY\n5a6d')).toBe('支付宝');
    // The full encoding is "YWI="; three characters carry 18 bits, enough for the two bytes of
    // "ab".
    expect(decodeBase64('YWI')).toBe('ab');
  });

  // Each row breaks one rule. "abcde" leaves one character over after a group of four, and its 6
  // bits cannot fill a byte. The last row is valid Base64, but the byte 0xFF occurs nowhere in
  // UTF-8.
  it.each([
    ['characters outside the alphabet', 'abc$def'],
    ['the URL-safe alphabet', 'a-b_'],
    ['a length that no encoding has', 'abcde'],
    ['bytes that are not UTF-8', btoa('\xff\xfe')],
  ])('refuses %s', (_n, s) => {
    expect(decodeBase64(s)).toBeNull();
  });
});

describe('deposit form', () => {
  // "Form", "Url" and "Data" give texts; other types, null or a missing one mean Base64 of JSON. A
  // JSON text is accepted as well as a record and loses its quotes in parsing.
  it.each<[string, unknown, PayData]>([
    ['"Form": the text unchanged', { type: 'Form', data: aliText }, aliText],
    ['"Url": the decoded text', { type: 'Url', data: b64('https://pay.example/秘') }, 'https://pay.example/秘'],
    ['"Data": the decoded text', { type: 'Data', data: b64(aliText) }, aliText],
    ['another type: the parsed record', { type: 'APP', data: b64(JSON.stringify(depositWechat)) }, depositWechat],
    ['a missing type: the parsed record', { data: b64(JSON.stringify(depositWechat)) }, depositWechat],
    ['a null type: the parsed record', { type: null, data: b64(JSON.stringify(depositWechat)) }, depositWechat],
    ['a JSON text: the text', { type: 'APP', data: b64('"abc"') }, 'abc'],
  ])('%s', (_n, reply, expected) => {
    expect(resolveDepositPayData(reply)).toEqual(expected);
  });

  // Valid JSON is not enough: `[1,2]` and `42` parse, yet are neither record nor text. Replies are
  // typed `unknown` so that a bare text or null can be passed as well.
  it.each<[string, unknown]>([
    ['bad Base64 of "Data"', { type: 'Data', data: '%%%' }],
    ['bad Base64 of a record', { type: 'APP', data: 'not base64!' }],
    ['bad JSON', { type: 'APP', data: b64('{"nonceStr":') }],
    ['JSON that is neither record nor text', { type: 'APP', data: b64('[1,2]') }],
    ['a JSON number', { type: 'APP', data: b64('42') }],
    ['no data', { type: 'Form' }],
    ['no record at all', 'Form'],
    ['null', null],
  ])('%s resolves to nothing', (_n, reply) => {
    expect(resolveDepositPayData(reply)).toBeNull();
  });
});

describe('order sheet form', () => {
  // Carries both providers' data, so the result shows which one the type or the pay type picked.
  const both = { weixinData, aliData: aliText };
  // The type is looked at before the pay type: "Form" returns its own text even for WXPAY. With no
  // type, or one such as "APP", WXPAY takes `weixinData` and other pay types take `aliData`.
  it.each<[string, unknown, string, PayData]>([
    ['no type, WXPAY: weixinData', both, 'WXPAY', weixinData],
    ['no type, ALIPAY: aliData', both, 'ALIPAY', aliText],
    ['no type, another pay type: aliData', both, 'OTHER', aliText],
    ['"Form" wins over the pay type', { ...both, type: 'Form', data: 'form-text' }, 'WXPAY', 'form-text'],
    ['"Data": the decoded text', { ...both, type: 'Data', data: b64(aliText) }, 'ALIPAY', aliText],
    ['"Url": the decoded text', { type: 'Url', data: b64('alipays://x') }, 'ALIPAY', 'alipays://x'],
    ['another type: the pay type decides', { ...both, type: 'APP', data: 'ignored' }, 'WXPAY', weixinData],
  ])('%s', (_n, reply, payType, expected) => {
    expect(resolveSheetPayData(reply, payType)).toEqual(expected);
  });

  // Where the chosen field is missing the result is null, although the other provider's data is
  // there: falling back would hand one provider the other's data.
  it.each<[string, unknown, string]>([
    ['bad Base64 of "Data"', { type: 'Data', data: '***' }, 'ALIPAY'],
    ['no weixinData', { aliData: aliText }, 'WXPAY'],
    ['no aliData', { weixinData }, 'ALIPAY'],
  ])('%s resolves to nothing', (_n, reply, payType) => {
    expect(resolveSheetPayData(reply, payType)).toBeNull();
  });
});

describe('direct form', () => {
  it('takes weixinData for WeChat and aliData for Alipay, whatever type says', () => {
    // In the order sheet form this type would win and give "other"; here both `type` and `data`
    // must be ignored.
    const reply = { weixinData, aliData: aliText, type: 'Form', data: 'other' };
    expect(resolveDirectPayData(reply, 'wxpay')).toEqual(weixinData);
    expect(resolveDirectPayData(reply, 'alipay')).toBe(aliText);
    expect(resolveDirectPayData({ weixinData }, 'alipay')).toBeNull();
  });
});

describe('WeChat order information', () => {
  // The form decides two things: how the ids are spelt in the input, and whether the app id comes
  // from the setting or the reply. The output keys are the same lower-case set for all three.
  it.each([
    [
      'deposit form, lower-case ids, app id from the setting',
      depositWechat,
      'deposit',
      { appid: APP_ID, partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', timestamp: '1700000000', sign: 's1' },
    ],
    [
      'order sheet form, camel-case ids, app id from the setting',
      weixinData,
      'sheet',
      { appid: APP_ID, partnerid: 'p2', prepayid: 'wx2', noncestr: 'n2', timestamp: '1700000000', sign: 's2' },
    ],
    [
      'direct form, camel-case ids, app id from the reply',
      weixinData,
      'direct',
      { appid: 'wxreply', partnerid: 'p2', prepayid: 'wx2', noncestr: 'n2', timestamp: '1700000000', sign: 's2' },
    ],
  ] as const)('%s', (_n, data, form, expected) => {
    // The package is this fixed text even for `weixinData`, whose own value is "prepay_id=wx2".
    expect(wechatOrderInfo(data, form, APP_ID)).toEqual({ ...expected, package: 'Sign=WXPay' });
  });

  it('passes neither package nor signType of weixinData on', () => {
    const info = wechatOrderInfo(weixinData, 'sheet', APP_ID)!;
    // Sorting makes the check independent of key order, while the full list still fails on an
    // extra key such as `signType`.
    expect(Object.keys(info).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(info.package).toBe('Sign=WXPay');
  });

  // A record with its ids in the other form's spelling is refused, not adapted. The third row sets
  // the lower-case ids to undefined so that just the camel-case ones remain. The last row shows
  // that an empty app id in a direct reply is not replaced by the setting, though the setting is
  // passed in.
  it.each<[string, PayData, 'deposit' | 'sheet' | 'direct']>([
    ['a text (types Form, Url, Data)', aliText, 'deposit'],
    ['nothing decoded', null, 'sheet'],
    [
      'camel-case ids in the deposit form',
      { ...depositWechat, partnerid: undefined, prepayid: undefined, partnerId: 'p', prepayId: 'w' },
      'deposit',
    ],
    ['lower-case ids in the vemo backend forms', depositWechat, 'sheet'],
    ['no app id in the direct reply', { ...weixinData, appId: '' }, 'direct'],
  ])('is refused for %s', (_n, data, form) => {
    expect(wechatOrderInfo(data, form, APP_ID)).toBeNull();
  });
});

describe('payment request', () => {
  it('hands Alipay the pay data unchanged and WeChat the order information', () => {
    expect(paymentRequest('alipay', aliText, 'deposit', APP_ID)).toEqual({ provider: 'alipay', orderInfo: aliText });
    // A partial match is enough here, as the complete order information is compared in the group
    // above.
    expect(paymentRequest('wxpay', depositWechat, 'deposit', APP_ID)).toMatchObject({
      provider: 'wxpay',
      orderInfo: { prepayid: 'wx1' },
    });
  });

  // Each provider takes one kind of data, WeChat a record and Alipay a non-empty text; a mismatch
  // gives no request at all, so a caller has to handle null before paying.
  it.each<[string, 'wxpay' | 'alipay', PayData]>([
    ['WeChat with a text', 'wxpay', aliText],
    ['Alipay with a record', 'alipay', depositWechat],
    ['Alipay with an empty text', 'alipay', ''],
    ['Alipay with nothing', 'alipay', null],
  ])('is not made for %s', (_n, provider, data) => {
    expect(paymentRequest(provider, data, 'deposit', APP_ID)).toBeNull();
  });
});
