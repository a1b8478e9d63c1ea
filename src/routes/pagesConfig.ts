/*
 * Joins the main rows and the sub-package rows into one route list and turns it into a page
 * configuration. ROUTES is built first; pagesConfig then filters it by package and passes each
 * record through pageEntry, so pages keep the order of their rows.
 */
import { GLOBAL_STYLE, MAIN_ROUTES, PRELOAD_RULE, TAB_BAR, subPackageRoutes, type RouteRecord } from './pageTable';
import { SUB_PACKAGE_ROWS } from './subPackageRows';
import { pageTitle } from './pageTitles';

interface PageStyle {
  navigationBarTitleText?: string;
  navigationStyle: 'custom';
  enablePullDownRefresh?: boolean;
  onReachBottomDistance?: number;
  backgroundColor?: string;
}

/** Every route of the table, main package first. */
export const ROUTES: readonly RouteRecord[] = [...MAIN_ROUTES, ...subPackageRoutes(SUB_PACKAGE_ROWS)];

/**
 * Settings and title come from the record, while `path` is written as given: a main page passes
 * its full route, a sub-package page the part after its root, so "pages4/my_wallet/my_wallet"
 * becomes "my_wallet/my_wallet".
 */
function pageEntry(rec: RouteRecord, path: string) {
  const style: PageStyle = { navigationStyle: 'custom' };
  const title = pageTitle(rec.route);
  if (title !== undefined) style.navigationBarTitleText = title;
  if (rec.pullDownRefresh) style.enablePullDownRefresh = true;
  if (rec.reachBottomDistance !== undefined) style.onReachBottomDistance = rec.reachBottomDistance;
  if (rec.backgroundColor !== undefined) style.backgroundColor = rec.backgroundColor;
  return { path, style };
}

/** The page configuration as an importable record, grouped by package. */
export const pagesConfig = {
  easycom: { autoscan: true, custom: { '^u-(.*)': 'control-kit/components/u-$1/u-$1.vue' } },
  pages: ROUTES.filter((r) => r.package === 'pages').map((r) => pageEntry(r, r.route)),
  subPackages: (['pages2', 'pages3', 'pages4', 'pages5'] as const).map((root) => ({
    root,
    pages: ROUTES.filter((r) => r.package === root).map((r) => pageEntry(r, r.route.slice(root.length + 1))),
  })),
  globalStyle: GLOBAL_STYLE,
  tabBar: TAB_BAR,
  preloadRule: PRELOAD_RULE,
};
