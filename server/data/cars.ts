/**
 * The car part of the goods kind tree (brands, hot brands, series and model groups of the two car kinds)
 * and the valuations the car valuation service gives. Prices are in ten thousand yuan, as the
 * valuation service sends them.
 */
import type { SeedBrand, SeedSeries } from './goodsKinds.ts';

export const CAR_KIND = '80000024';
export const CODE3_CAR_KIND = '80000005';

export interface SeedCarModel {
  sourceModelId: string;
  modelName: string;
}
export interface SeedModelGroup {
  groupName: string;
  modelList: SeedCarModel[];
}

const pic = (path: string) => `/oss/goodsKind/${path}.png`;
const brand = (id: string, name: string, img = true): SeedBrand => ({
  id,
  name,
  exampleImg: img ? pic(`brand-${id}`) : '',
});

const AUDI = brand('8101', '奥迪');
const BMW = brand('8102', '宝马');
const BENZ = brand('8103', '奔驰');
const VW = brand('8104', '大众');
const TOYOTA = brand('8105', '丰田');
const GEELY = brand('8106', '吉利', false);
const TRUCK = brand('8501', '福田');
const RV = brand('8502', '上汽大通');

export const seedCarBrandLists = (): Record<string, Record<string, SeedBrand[]>> => ({
  [CAR_KIND]: { A: [AUDI], B: [BMW, BENZ], D: [VW], F: [TOYOTA], J: [GEELY] },
  [CODE3_CAR_KIND]: { F: [TRUCK], S: [RV] },
});

/** Five hot brands of the car kind: the second row has three empty cells. */
export const seedHotBrands = (): Record<string, SeedBrand[]> => ({
  [CAR_KIND]: [AUDI, BMW, BENZ, VW, GEELY],
  [CODE3_CAR_KIND]: [TRUCK],
});

const series = (id: string, name: string, brandId: string): SeedSeries => ({
  id,
  name,
  brandId,
  exampleImg: pic(`series-${id}`),
});

export const seedCarSeries = (): Record<string, SeedSeries[]> => ({
  '8101': [series('81011', '奥迪A4L', '8101'), series('81012', '奥迪Q5L', '8101')],
  '8102': [series('81021', '宝马3系', '8102')],
  '8103': [series('81031', '奔驰C级', '8103')],
  '8104': [series('81041', '帕萨特', '8104'), series('81042', '朗逸', '8104')],
  '8105': [series('81051', '卡罗拉', '8105')],
  '8106': [series('81061', '帝豪', '8106')],
  '8501': [series('85011', '奥铃', '8501')],
  '8502': [series('85021', 'RV80', '8502')],
});

const m = (sourceModelId: string, modelName: string): SeedCarModel => ({ sourceModelId, modelName });

export const seedModelGroups = (): Record<string, SeedModelGroup[]> => ({
  '81011': [
    {
      groupName: '2022款',
      modelList: [m('900101', '2022款 40 TFSI 时尚动感型'), m('900102', '2022款 45 TFSI 臻选动感型')],
    },
    { groupName: '2020款', modelList: [m('900103', '2020款 40 TFSI 进取型')] },
  ],
  '81012': [{ groupName: '2021款', modelList: [m('900111', '2021款 40 TFSI 荣享进取型')] }],
  '81021': [{ groupName: '2023款', modelList: [m('900201', '2023款 325Li M运动套装')] }],
  '81031': [{ groupName: '2022款', modelList: [m('900301', '2022款 C 260 L')] }],
  '81041': [
    { groupName: '2021款', modelList: [m('900401', '2021款 330TSI 精英版'), m('900402', '2021款 380TSI 豪华版')] },
    { groupName: '2019款', modelList: [m('900403', '2019款 280TSI 商务版')] },
  ],
  '81042': [{ groupName: '2022款', modelList: [m('900411', '2022款 1.5L 自动舒适版')] }],
  '81051': [{ groupName: '2021款', modelList: [m('900501', '2021款 1.2T 精英版')] }],
  '81061': [{ groupName: '2020款', modelList: [m('900601', '2020款 1.5L 手动豪华型')] }],
  '85011': [{ groupName: '2020款', modelList: [m('950101', '2020款 2.5T 单排')] }],
  '85021': [{ groupName: '2021款', modelList: [m('950201', '2021款 2.0T 旅行家')] }],
});

/** A valuation's prices, ten thousand yuan; null where the service has no figure. */
export interface SeedCarPrice {
  dealerBuyPrice: number | string;
  evalPrice: number | string;
  price: number | string | null;
  dischargeStandard: string | null;
  carLogoUrl: string | null;
}

export const seedCarPrices = (): Record<string, SeedCarPrice> => ({
  // whole figures, a null field and the new-car price
  '900101': { dealerBuyPrice: 18, evalPrice: 20, price: 32.18, dischargeStandard: '国VI', carLogoUrl: null },
  // two decimals; no new-car price
  '900102': { dealerBuyPrice: 21.35, evalPrice: 23.08, price: 0, dischargeStandard: '国VI', carLogoUrl: null },
  '900103': { dealerBuyPrice: 12.5, evalPrice: 14, price: 30.98, dischargeStandard: '国V', carLogoUrl: null },
  '900401': { dealerBuyPrice: 11.6, evalPrice: 12.9, price: 21.99, dischargeStandard: '国VI', carLogoUrl: null },
  '900402': { dealerBuyPrice: 14, evalPrice: 15.5, price: null, dischargeStandard: null, carLogoUrl: null },
});

/** Recent flash-credit orders of other users, names masked as the backend sends them; amounts in yuan. */
export const seedMortgageOrders = () => [
  { cityName: '武汉市', userName: '张**', goodsName: '劳力士潜航者', mortgateAmount: 52000 },
  { cityName: '北京市', userName: '李*', goodsName: '2021款 帕萨特 330TSI', mortgateAmount: '86000.00' },
  { cityName: '深圳市', userName: '王**', goodsName: '爱马仕铂金包 30', mortgateAmount: 0 },
  { cityName: '杭州市', userName: '陈*', goodsName: '住宅 89平方米', mortgateAmount: 300000 },
  { cityName: '上海市', userName: '赵**', goodsName: 'iPhone 15 Pro 256G', mortgateAmount: 4500 },
  { cityName: '长沙市', userName: '刘*', goodsName: '卡地亚蓝气球', mortgateAmount: 21000 },
  { cityName: '哈尔滨市', userName: '孙**', goodsName: '2020款 卡罗拉 1.2T', mortgateAmount: 48000 },
];
