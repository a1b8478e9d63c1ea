/*
 * Checks the plain functions behind the agent application form, with no page mounted. A loaded
 * application goes through resetVal into shown labels and picked entries, and agentBody joins
 * those two halves into the posted body again, so the cases pin the round trip besides the phone
 * rule and the state tag. LOADED is shared by the cases, which spread it into copies instead of
 * changing it.
 */
import { describe, expect, it } from 'vitest';
import type { AgentApplication } from '@/api/corvane/ucenter';
import { agentBody, agentStateTag, isAgentMobile, resetVal } from './agentForm';

const LOADED: AgentApplication = {
  geographic: { provinceName: '湖北省', provinceCode: '420000', cityName: '武汉市', cityCode: '420100' },
  ownerMobile: '10971234560',
  ownerName: '赵敏',
  sex: 0,
  category: { level0Code: '1005', level0Name: '股权债权' },
  info: '',
  state: 'Rejected',
  auditComment: '电话无法接通',
};

describe('agent application form', () => {
  it.each([
    ['13971234567', true],
    ['10971234560', true],
    ['11971234567', true],
    ['1397123456', false],
    ['139712345678', false],
    ['23971234567', false],
    ['1397123456a', false],
    ['', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(isAgentMobile(phone)).toBe(passes);
  });

  it.each([
    [0, '女士'],
    [1, '先生'],
  ])('a stored salutation %s shows %s and is posted back unchanged', (sex, label) => {
    // resetVal reads SEX_LIST[1] for 0 and SEX_LIST[0] for 1, the reverse of the stored value, so
    // the posted number has to come from the picked entry's code.
    const { form, picks } = resetVal({ ...LOADED, sex });
    expect(form).toEqual({
      geographic: '湖北省-武汉市',
      ownerMobile: '10971234560',
      ownerName: '赵敏',
      sex: label,
      category: '股权债权',
      info: '',
    });
    // a loaded application posts the same six fields again, without id or audit
    const body = agentBody(form, picks);
    expect(body).toEqual({
      geographic: LOADED.geographic,
      ownerMobile: '10971234560',
      ownerName: '赵敏',
      sex,
      category: { level0Code: '1005', level0Name: '股权债权' },
      info: null,
    });
    // toEqual ignores key order, so the order of the posted keys needs a check of its own.
    expect(Object.keys(body!)).toEqual(['geographic', 'ownerMobile', 'ownerName', 'sex', 'category', 'info']);
  });

  it('builds no body without a city or a salutation', () => {
    const { form, picks } = resetVal(LOADED);
    expect(agentBody(form, { ...picks, area: picks.area.slice(0, 1) })).toBeNull();
    expect(agentBody(form, { ...picks, sex: null })).toBeNull();
  });

  it.each([
    ['Applying', '审核中', 'primary'],
    ['Passed', '审核通过', 'primary'],
    ['Rejected', '审核不通过', 'danger'],
    ['Other', '审核不通过', 'danger'],
  ])('state %s shows the tag %s', (state, text, type) => {
    expect(agentStateTag(state)).toEqual({ text, type });
  });
});
