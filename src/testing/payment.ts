/** A WeChat pay order as a backend hands it over for the platform's payment call; the app id tells replies apart. */
export const weixinPayData = (appId = 'wxreply') => ({
  appId,
  timeStamp: '17',
  nonceStr: 'n',
  package: 'prepay_id=x',
  signType: 'RSA',
  paySign: 's',
  partnerId: 'p',
  prepayId: 'wx9',
});
