/** Favourite mall goods of the seeded accounts: goods ids in the order they were added, newest last. */

export interface SeedCollect {
  userId: string;
  goodsId: string;
  createTime: string;
}

export function seedCollections(): SeedCollect[] {
  const me = '1600000000000000001';
  return [
    { userId: me, goodsId: '1790000000000000001', createTime: '2026-12-10 09:12:00' },
    { userId: me, goodsId: '1790000000000000004', createTime: '2026-12-12 20:40:00' },
    { userId: me, goodsId: '1790000000000000007', createTime: '2026-12-15 13:05:00' },
    { userId: '1600000000000000002', goodsId: '1790000000000000002', createTime: '2026-12-11 08:00:00' },
  ];
}
