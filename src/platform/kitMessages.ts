/**
 * The control kit's texts that the app's kit components show. The kit's own table holds the texts of every
 * component it has (coupons, address forms, calendars...), most of which the app never draws; the build puts
 * this table in its place (`scripts/kitMessages.ts`), and a test checks it against the components drawn.
 */
export default {
  cancel: '取消',
  confirm: '确认',
  loading: '加载中...',
  vanPullRefresh: {
    pulling: '下拉即可刷新...',
    loosing: '释放即可刷新...',
  },
};
