/** Flash-credit and recycling requirements, and the consultants the backend assigns to them. */

export interface SeedConsultant {
  agentName: string;
  /** empty for a consultant who gave no number */
  agentMobile: string;
}

/**
 * Requirements copy a consultant's name and number by value, so a change here does not reach the
 * two seeded below.
 */
export const consultants: readonly SeedConsultant[] = [
  { agentName: '陈晓燕', agentMobile: '13871230101' },
  { agentName: '刘建国', agentMobile: '13871230102' },
  { agentName: '周婷', agentMobile: '' },
];

export interface SeedRequirement {
  id: number;
  userId: number;
  /**
   * Text as YYYY-MM-DD HH:mm:ss, whose fixed width makes text order the same as time order.
   */
  createTime: string;
  name: string;
  /**
   * The level-1 pair is optional: requirement 5002 is filed under level 0 alone.
   */
  category: { level0Code: string | number; level0Name: string; level1Code?: string | number; level1Name?: string };
  geographic: Record<string, unknown> | null;
  refundCycle: number;
  /**
   * A decimal kept as text and not padded to two places, as 120000.5 shows.
   */
  demandPrice: string;
  comment: string;
  agentName: string;
  agentMobile: string;
}

/** Two earlier requirements of the user 10001. */
export function seedRequirements(): SeedRequirement[] {
  // The literal is built anew on each call, so a caller may change its list without touching
  // another caller's.
  return [
    {
      id: 5001,
      userId: 10001,
      createTime: '2026-11-02 09:40:00',
      name: '2019款 本田雅阁',
      category: { level0Code: 20, level0Name: '机动车', level1Code: 1110, level1Name: '乘用车' },
      geographic: {
        provinceCode: '420000',
        provinceName: '湖北省',
        cityCode: '420100',
        cityName: '武汉市',
        blockName: '江汉区',
        address: '解放大道690号',
      },
      refundCycle: 7,
      demandPrice: '86000',
      comment: '',
      agentName: '陈晓燕',
      agentMobile: '13871230101',
    },
    {
      id: 5002,
      userId: 10001,
      createTime: '2026-10-18 16:05:00',
      name: '三一挖掘机',
      category: { level0Code: 40, level0Name: '设备物资' },
      geographic: null,
      refundCycle: 0,
      demandPrice: '120000.5',
      comment: '急用',
      agentName: '周婷',
      agentMobile: '',
    },
  ];
}
