import type { AgentApplication, AgentApplicationBody } from '@/api/corvane/ucenter';
import { SEX_LIST, cityPick, joinLabels, type Picked } from '@/models/participate';
import { MOBILE_ANY_SECOND } from '@/models/formRules';

/** The agent application's phone rule: 11 digits beginning with 1 (wider than the participation forms'). */
export const isAgentMobile = (v: unknown): boolean => typeof v === 'string' && MOBILE_ANY_SECOND.test(v);

/** What the fields show. */
export interface AgentFormView {
  geographic: string;
  ownerMobile: string;
  ownerName: string;
  sex: string;
  category: string;
  info: string;
}

/** The picked entries behind the shown labels. */
export interface AgentPicks {
  area: Picked[];
  sex: Picked | null;
  category: Picked | null;
}

export const emptyAgentForm = (): AgentFormView => ({
  geographic: '',
  ownerMobile: '',
  ownerName: '',
  sex: '',
  category: '',
  info: '',
});

export const emptyAgentPicks = (): AgentPicks => ({ area: [], sex: null, category: null });

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The fields and picks of a loaded application. */
export function resetVal(a: AgentApplication): { form: AgentFormView; picks: AgentPicks } {
  const g = a.geographic;
  const c = a.category;
  const sex = SEX_LIST[a.sex ? 0 : 1];
  const area: Picked[] = g
    ? [
        { name: shown(g.provinceName), code: g.provinceCode },
        { name: shown(g.cityName), code: g.cityCode },
      ]
    : [];
  return {
    form: {
      geographic: joinLabels(area),
      ownerMobile: shown(a.ownerMobile),
      ownerName: shown(a.ownerName),
      sex: sex.name,
      category: shown(c?.level0Name),
      info: shown(a.info),
    },
    picks: {
      area,
      sex: { ...sex },
      category: c ? { name: shown(c.level0Name), code: c.level0Code } : null,
    },
  };
}

/** The posted six fields, in their order; null when a pick is missing. No id: the backend keeps one per user. */
export function agentBody(form: AgentFormView, picks: AgentPicks): AgentApplicationBody | null {
  const g = cityPick(picks.area);
  if (!g || !picks.sex || !picks.category) return null;
  return {
    geographic: {
      provinceName: g.provinceName,
      provinceCode: g.provinceCode,
      cityName: g.cityName,
      cityCode: g.cityCode,
    },
    ownerMobile: form.ownerMobile,
    ownerName: form.ownerName,
    sex: Number(picks.sex.code),
    category: { level0Code: picks.category.code, level0Name: picks.category.name },
    info: form.info === '' ? null : form.info,
  };
}

export interface StateTag {
  text: string;
  type: 'primary' | 'danger';
}

/** The audit state's tag: anything but applying or passed counts as refused. */
export function agentStateTag(state: unknown): StateTag {
  if (state === 'Applying') return { text: '审核中', type: 'primary' };
  if (state === 'Passed') return { text: '审核通过', type: 'primary' };
  return { text: '审核不通过', type: 'danger' };
}
