/** Investment clues handed in through the clue form, each assigned to an agent. */

export interface SeedClueOrder {
  type: 'AssetOrder' | 'ServiceOrder';
  amount: number;
  successTime: string;
  commission: number;
}

export interface SeedClue {
  id: number;
  /** none until the clue is assigned */
  agentId: number | null;
  /** the account of the person behind the clue, when there is one */
  userid: number | null;
  ownerName: string;
  ownerMobile: string;
  state: 'UnAssigned' | 'Following' | 'Deal' | 'Ended';
  auditTime: string;
  auditComment: string;
  category: { level0Name: string; level0Code?: string | number; level1Name?: string };
  geographic: { provinceName: string; cityName: string; provinceCode?: string | number; cityCode?: string | number };
  createdTime?: string;
  info: string;
  orders?: SeedClueOrder[];
}

const owners = ['刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐涛', '孙鹏', '马超', '朱婷', '胡军', '郭敏'];
const kinds = ['不动产', '机动车', '股权', '债权', '设备物资'];
const places = [
  { provinceName: '湖北省', cityName: '武汉市' },
  { provinceName: '湖北省', cityName: '宜昌市' },
  { provinceName: '河北省', cityName: '唐山市' },
];
const states: SeedClue['state'][] = ['Following', 'Following', 'Deal', 'Ended', 'UnAssigned'];
const subKinds: Record<string, string> = { 不动产: '住宅', 机动车: '乘用车', 设备物资: '工程机械' };
const day = (n: number, h: number) => `2026-12-${String(n).padStart(2, '0')} ${String(h).padStart(2, '0')}:15:00`;

/** Ten more clues the user 10001 handed in, none assigned yet: with theirs above, a full page and one. */
function waitingClues(): SeedClue[] {
  return Array.from({ length: 10 }, (_, i) => ({
    id: 7101 + i,
    agentId: null,
    userid: 10001,
    ownerName: `${owners[i]}${i + 1}`,
    ownerMobile: `1367100${String(5500 + i).padStart(4, '0')}`,
    state: 'UnAssigned',
    auditTime: '',
    auditComment: '',
    category: { level0Name: kinds[i % kinds.length], level0Code: 10 + (i % kinds.length) },
    geographic: places[i % places.length],
    createdTime: day(10 - (i % 9), 8 + (i % 10)),
    info: i % 4 === 0 ? '' : `第${i + 1}条待分配线索`,
  }));
}

/**
 * 13 clues of the agent 10003 (pages of 6, 6 and 1), every other one handed in by the user 10001, and
 * ten of that user's waiting for an agent.
 */
export function seedClues(): SeedClue[] {
  const assigned = owners.map((ownerName, i) => {
    const state = states[i % states.length];
    const clue: SeedClue = {
      id: 7001 + i,
      agentId: 10003,
      userid: i % 2 === 0 ? 10001 : null,
      ownerName,
      ownerMobile: `1390712${String(3400 + i).padStart(4, '0')}`,
      state,
      auditTime: `2026-12-${String(20 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
      auditComment: state === 'Ended' ? '客户已另行处置资产' : '',
      category: {
        level0Name: kinds[i % kinds.length],
        ...(i % 3 === 0 && subKinds[kinds[i % kinds.length]] ? { level1Name: subKinds[kinds[i % kinds.length]] } : {}),
      },
      geographic: places[i % places.length],
      createdTime: day(20 - i, 9 + (i % 8)),
      info: `意向投资额约${(i + 1) * 50}万元，希望尽快沟通`,
    };
    if (state === 'Deal' && i !== 7)
      clue.orders = [
        { type: 'AssetOrder', amount: 860000, successTime: '2026-11-28 15:20:00', commission: 4300 },
        { type: 'ServiceOrder', amount: 3000, successTime: '2026-11-30 10:05:00', commission: 150.5 },
      ];
    return clue;
  });
  return [...assigned, ...waitingClues()];
}
