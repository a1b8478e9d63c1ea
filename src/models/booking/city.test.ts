/*
 * Checks the region table as data, then the helpers that match place names against it. The table
 * tests compare it with a hand-written list and with rules on levels and codes, so an edit to one
 * city can fail several of them. The name tests show the path of a looked-up position: its name is
 * turned into a label first, and the label then finds the entry.
 */
import { describe, expect, it } from 'vitest';
import { city, cityLabel, findRegion, pairLabel, regionLabel, type RegionNode } from './city';

/**
 * Each row holds a region's label, its code and its number of cities. The third column adds up to
 * the 340 cities expected below, so a city added or removed means changing both.
 */
const REGIONS: ReadonlyArray<readonly [string, string, number]> = [
  ['北京', '1100', 1],
  ['天津', '1200', 1],
  ['河北', '1300', 11],
  ['山西', '1400', 11],
  ['内蒙古自治区', '1500', 12],
  ['辽宁', '2100', 14],
  ['吉林', '2200', 9],
  ['黑龙江', '2300', 13],
  ['上海', '3100', 1],
  ['江苏', '3200', 13],
  ['浙江', '3300', 11],
  ['安徽', '3400', 17],
  ['福建', '3500', 9],
  ['江西', '3600', 11],
  ['山东', '3700', 17],
  ['河南', '4100', 17],
  ['湖北', '4200', 13],
  ['湖南', '4300', 14],
  ['广东', '4400', 21],
  ['广西壮族自治区', '4500', 14],
  ['海南', '4600', 2],
  ['重庆', '5000', 1],
  ['四川', '5100', 21],
  ['贵州', '5200', 9],
  ['云南', '5300', 16],
  ['西藏自治区', '5400', 7],
  ['陕西', '6100', 10],
  ['甘肃', '6200', 14],
  ['青海', '6300', 8],
  ['宁夏回族自治区', '6400', 5],
  ['新疆维吾尔自治区', '6500', 14],
  ['台湾', '7100', 1],
  ['香港特别行政区', '8100', 1],
  ['澳门特别行政区', '8200', 1],
];

const ONE_CITY = ['北京', '天津', '上海', '重庆', '台湾', '香港特别行政区', '澳门特别行政区'];

/**
 * An unknown label gives an empty list, so a comparison fails with a readable difference instead
 * of throwing.
 */
const children = (label: string): RegionNode[] => findRegion(label)?.children ?? [];
const rows = (label: string) => children(label).map((c) => [c.label, c.level, c.code]);
const allCities = city.flatMap((r) => r.children ?? []);
const multiCity = city.filter((r) => !ONE_CITY.includes(r.label));

describe('region table', () => {
  it('lists the 34 regions in order with their codes and number of cities', () => {
    expect(city.map((r) => [r.label, r.code, r.children?.length])).toEqual(REGIONS.map((r) => [...r]));
    expect(city.every((r) => r.level === '1')).toBe(true);
  });

  // The 306 follows from the other counts: 340 cities less the 7 single children at level "1" and
  // the 27 capitals at level "2".
  it('has 340 cities in all, 306 of them at level "3"', () => {
    expect(allCities).toHaveLength(340);
    expect(allCities.filter((c) => c.level === '3')).toHaveLength(306);
  });

  it.each(ONE_CITY)('gives the one-city region %s a single child repeating itself', (label) => {
    const region = findRegion(label)!;
    expect(region.children).toEqual([{ label, level: '1', code: region.code }]);
    expect(region.children![0].children).toBeUndefined();
  });

  it('puts the capital first at level "2" with code NN01 in every region with several cities, and nowhere else', () => {
    expect(multiCity).toHaveLength(27);
    for (const region of multiCity) {
      const [capital, ...others] = region.children!;
      // The region's label stands on both sides only so that a failure inside the loop names the
      // region. For 湖北, code 4200, the capital must carry 4201.
      expect([region.label, capital.level, capital.code]).toEqual([region.label, '2', region.code.slice(0, 2) + '01']);
      expect(others.every((c) => c.level === '3')).toBe(true);
    }
    // Counting over all cities closes the gap the loop leaves: a level "2" entry under a one-city
    // region would make 28.
    expect(allCities.filter((c) => c.level === '2')).toHaveLength(27);
  });

  it('numbers the cities of each region under its province digits, in ascending order, without repeats', () => {
    for (const region of city) {
      const codes = region.children!.map((c) => c.code);
      expect(codes.every((c) => /^\d{4}$/.test(c) && c.startsWith(region.code.slice(0, 2)))).toBe(true);
      // The copy matters, because sort works in place and would otherwise compare the list with
      // itself. Text order equals number order here, as the codes all have four digits.
      expect([...codes].sort()).toEqual(codes);
      // Sorting alone lets equal neighbours through, so repeats are caught by the size of the set.
      expect(new Set(codes).size).toBe(codes.length);
    }
    const regionCodes = city.map((r) => r.code);
    expect(regionCodes.every((c) => /^\d{2}00$/.test(c))).toBe(true);
    expect([...regionCodes].sort()).toEqual(regionCodes);
  });

  it('numbers prefectures, leagues and autonomous prefectures from 21 on', () => {
    const nonCities = allCities.filter((c) => /(地区|盟|自治州)$/.test(c.label));
    // Without this line the next check would pass on an empty list if the endings stopped
    // matching.
    expect(nonCities.length).toBeGreaterThan(0);
    expect(nonCities.filter((c) => Number(c.code.slice(2)) < 21)).toEqual([]);
  });

  it('labels places without the endings 省 and 市, but keeps the full names of other kinds', () => {
    expect(city.filter((r) => /[省市]$/.test(r.label))).toEqual([]);
    expect(allCities.filter((c) => c.label.endsWith('市'))).toEqual([]);
    // Three characters is the longest plain label, as in 黑龙江; anything longer must end as an
    // autonomous or special administrative region.
    expect(city.filter((r) => r.label.length > 3 && !/(自治区|特别行政区)$/.test(r.label))).toEqual([]);
    expect(children('内蒙古自治区').map((c) => c.label)).toEqual(
      expect.arrayContaining(['兴安盟', '锡林郭勒盟', '阿拉善盟']),
    );
    // The index makes this a check of position too: the entry must stay third in its region.
    expect(children('新疆维吾尔自治区')[2]).toEqual({
      label: '吐鲁番地区',
      level: '3',
      code: '6521',
    });
  });

  it('gives 湖北 the old names and numbers, with no 4204', () => {
    expect(rows('湖北')).toEqual([
      ['武汉', '2', '4201'],
      ['黄石', '3', '4202'],
      ['十堰', '3', '4203'],
      ['宜昌', '3', '4205'],
      ['襄樊', '3', '4206'],
      ['鄂州', '3', '4207'],
      ['荆门', '3', '4208'],
      ['孝感', '3', '4209'],
      ['荆州', '3', '4210'],
      ['黄冈', '3', '4211'],
      ['咸宁', '3', '4212'],
      ['随州', '3', '4213'],
      ['恩施土家族苗族自治州', '3', '4228'],
    ]);
    expect(allCities.some((c) => c.code === '4204')).toBe(false);
  });

  it.each([
    [
      '海南',
      [
        ['海口', '2', '4601'],
        ['三亚', '3', '4602'],
      ],
    ],
    [
      '西藏自治区',
      [
        ['拉萨', '2', '5401'],
        ['昌都地区', '3', '5421'],
        ['山南地区', '3', '5422'],
        ['日喀则地区', '3', '5423'],
        ['那曲地区', '3', '5424'],
        ['阿里地区', '3', '5425'],
        ['林芝地区', '3', '5426'],
      ],
    ],
    ['北京', [['北京', '1', '1100']]],
  ])('lists the cities of %s', (label, expected) => {
    expect(rows(label)).toEqual(expected);
  });

  // Assigning to a read-only property throws only in strict mode, which ES modules use. The nested
  // write shows that the protection reaches the city entries, not just the outer list.
  it('cannot be changed by a reader', () => {
    expect(() => city.push({ label: 'x', level: '1', code: '9900' })).toThrow();
    expect(() => {
      children('湖北')[0].label = 'x';
    }).toThrow();
    expect(children('湖北')[0].label).toBe('武汉');
  });
});

describe('name matching', () => {
  it.each([
    ['湖北省', '湖北'],
    ['北京市', '北京'],
    ['湖北', '湖北'],
    ['内蒙古自治区', '内蒙古自治区'],
    ['香港特别行政区', '香港特别行政区'],
    ['', ''],
  ])('region name %j matches label %j', (name, label) => {
    expect(regionLabel(name)).toBe(label);
  });

  // The lone '省' stays as it is, so removing an ending must not leave an empty label.
  it.each([
    ['武汉市', '武汉'],
    ['武汉', '武汉'],
    ['北京市', '北京'],
    ['恩施土家族苗族自治州', '恩施土家族苗族自治州'],
    ['吐鲁番地区', '吐鲁番地区'],
    ['省', '省'],
  ])('city name %j matches label %j', (name, label) => {
    expect(cityLabel(name)).toBe(label);
  });

  it('finds the table entry of a looked-up position', () => {
    const region = findRegion(regionLabel('湖北省'));
    expect(region?.code).toBe('4200');
    expect(region?.children?.find((c) => c.label === cityLabel('武汉市'))?.code).toBe('4201');
    // The lookup takes labels only; a full name such as 湖北省 finds nothing until regionLabel has
    // shortened it.
    expect(findRegion('湖北省')).toBeUndefined();
  });

  it.each([
    ['湖北', '武汉', '湖北/武汉'],
    ['北京', '北京', '北京/北京'],
  ])('shows the pair %s, %s as %s', (region, c, text) => {
    expect(pairLabel(region, c)).toBe(text);
  });
});
