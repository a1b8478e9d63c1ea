/**
 * Storage keys that hold the signed-in account's own data, cleared whenever its session ends: the goods
 * handed to the order confirmation, the WeChat identity, the ids of the SMS codes it asked for, the drafts of
 * its forms and the counters of its free authentications. The located place ("address") belongs to the
 * phone, not to an account, and stays.
 */
export const ACCOUNT_KEYS = [
  'shoppingCarGoods',
  'thirdUid',
  'phoneSms',
  'phoneSmsCode',
  'setUpMobileSms',
  'carValuation_form',
  'carValuation_Parameter',
  'realisable_form',
  'realisable_carParameter',
  'kindId_car',
  'applyForm',
  'formData',
  'freeNum',
  'freeTotalNum',
  'isOnline',
] as const;
