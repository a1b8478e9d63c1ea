/** What the im and service backends hold for the chat rooms: the greeting, frequent questions and service items. */

export const GREETING = '您好，欢迎咨询！我是您的专属经纪人，有任何关于资产的问题都可以问我。';

export interface SeedQARecord {
  id: number;
  question: string;
  answer: string;
}

/**
 * One array shared by all importers, so a change made to it is seen everywhere until the process
 * ends.
 */
export const qaRecords: SeedQARecord[] = [
  { id: 1, question: '如何参与法拍房竞拍？', answer: '先在平台报名并缴纳保证金，竞拍开始后在线出价即可。' },
  { id: 2, question: '保证金什么时候退还？', answer: '未竞得的，保证金在拍卖结束后3个工作日内原路退还。' },
  { id: 3, question: '可以贷款购买吗？', answer: '部分法拍房支持贷款，经纪人会帮您对接合作银行。' },
  { id: 4, question: '过户需要多长时间？', answer: '材料齐全时，一般在裁定书送达后30个工作日内办完。' },
  { id: 5, question: '能否实地看房？', answer: '可以预约看房，经纪人会与您约定时间陪同查看。' },
  { id: 6, question: '服务费怎么收取？', answer: '按所选服务项目收费，先付定金，其余分期支付。' },
];

export interface SeedServiceCharge {
  id: number;
  name: string;
  type: { code: string; name: string };
  /**
   * A picture key, or empty for an item without a picture.
   */
  pic: string;
  /** yuan, as a decimal text */
  charge: string;
  detail: string;
}

/**
 * Each row lists code, name, charge and detail; the position supplies the rest. Ids run from 501
 * to 507, so reordering rows moves ids to other services. Every third item has no picture: Legal
 * (index 2) and Survey (index 5). Transfer gets the key service/transfer.png.
 */
export const serviceCharges: SeedServiceCharge[] = [
  ['Transfer', '房产过户代办', '2000.00', '代办过户全流程，含税费核算与材料准备'],
  ['Estimate', '资产评估', '800.00', '持证评估师上门评估，出具评估报告'],
  ['Legal', '法律咨询', '500.00', '律师一对一解答资产处置法律问题'],
  ['Auction', '司法拍卖代拍', '3000.00', '代为报名、出价及竞得后的手续办理'],
  ['Loan', '贷款代办', '1200.00', '对接合作银行，代办贷款手续'],
  ['Survey', '尽职调查', '1500.00', '调查产权、租赁、欠费等情况并出具报告'],
  ['Clear', '腾房服务', '2500.00', '协调原住户腾退并交付房屋'],
].map(([code, name, charge, detail], i) => ({
  id: 501 + i,
  name: `${name}服务`,
  type: { code, name },
  pic: i % 3 === 2 ? '' : `service/${code.toLowerCase()}.png`,
  charge,
  detail,
}));
