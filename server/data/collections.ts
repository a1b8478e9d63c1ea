/** Favourite mall goods of the seeded accounts: goods ids in the order they were added, newest last. */

export interface SeedCollect {
  userId: string;
  goodsId: string;
  createTime: string;
  /** the goods as it was added, for goods sold since and gone from the mall */
  sold?: { goodsName: string; brandName: string; usePercent: string; salePrice: string; pictures: string[] };
}

export function seedCollections(): SeedCollect[] {
  const me = '1600000000000000001';
  return [
    { userId: me, goodsId: '1790000000000000001', createTime: '2026-12-10 09:12:00' },
    { userId: me, goodsId: '1790000000000000004', createTime: '2026-12-12 20:40:00' },
    { userId: me, goodsId: '1790000000000000007', createTime: '2026-12-15 13:05:00' },
    {
      userId: me,
      goodsId: '1789000000000000001',
      createTime: '2026-12-18 16:20:00',
      sold: {
        goodsName: '积家 约会系列 月相女表',
        brandName: '积家',
        usePercent: '95新',
        salePrice: '36800.00',
        pictures: ['goods/1789000000000000001/1.jpg'],
      },
    },
    { userId: '1600000000000000002', goodsId: '1790000000000000002', createTime: '2026-12-11 08:00:00' },
  ];
}
