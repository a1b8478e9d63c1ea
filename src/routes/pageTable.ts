/**
 * The page table: every screen of the app, its window settings, the tab bar and the preload rule (the window
 * titles are in pageTitles.ts, the sub-packages' rows in subPackageRows.ts, the importable configuration in
 * pagesConfig.ts). It is fixed; navigation resolves every route against it.
 */

export type PackageName = 'pages' | 'pages2' | 'pages3' | 'pages4' | 'pages5';

export interface RouteRecord {
  /** package/folder/file, no leading slash, no extension */
  route: string;
  package: PackageName;
  pullDownRefresh: boolean;
  /** custom navigation style on every route: pages draw their own bar */
  navigationStyle: 'custom';
  reachBottomDistance?: number;
  backgroundColor?: string;
  tab?: true;
  quit?: true;
}

/** A route of a package: its path in the package and whether it has pull-down refresh. */
export type Row = [path: string, pullDown: boolean];
export type SubPackageName = Exclude<PackageName, 'pages'>;
export type SubPackageRows = Record<SubPackageName, Row[]>;

const mainRows: Row[] = [
  ['index2/index2', true],
  ['good2/good2', true],
  ['good2/BrandList', true],
  ['my2/my2', true],
  ['index/index', true],
  ['my/my', true],
  ['service/service', true],
  ['business/business', false],
  ['participate/participate', false],
  ['message/message', false],
];

export const TAB_ROUTES = ['pages/index2/index2', 'pages/good2/good2', 'pages/my2/my2'] as const;
export const ENTRY_ROUTE = 'pages/index2/index2';

function toRecord(pkg: PackageName, [path, pullDown]: Row): RouteRecord {
  const route = `${pkg}/${path}`;
  const rec: RouteRecord = { route, package: pkg, pullDownRefresh: pullDown, navigationStyle: 'custom' };
  if (route === 'pages4/my_wallet/my_wallet') {
    rec.reachBottomDistance = 50;
    rec.backgroundColor = '#fff';
  }
  if ((TAB_ROUTES as readonly string[]).includes(route)) {
    rec.tab = true;
    rec.quit = true;
  }
  return rec;
}

export const MAIN_ROUTES: readonly RouteRecord[] = mainRows.map((row) => toRecord('pages', row));

/** The records of the sub-packages' rows. */
export function subPackageRoutes(rows: SubPackageRows): RouteRecord[] {
  return (Object.keys(rows) as SubPackageName[]).flatMap((pkg) => rows[pkg].map((row) => toRecord(pkg, row)));
}

const byRoute = new Map(MAIN_ROUTES.map((r) => [r.route, r]));
let subPackagesKnown = false;

/** Makes the sub-packages' routes known; their rows come with the table of page files. */
export function registerSubPackages(rows: SubPackageRows): void {
  if (subPackagesKnown) return;
  for (const r of subPackageRoutes(rows)) byRoute.set(r.route, r);
  subPackagesKnown = true;
}

/** True for a route that may be a sub-package's while their rows have not come: it is known only once they have. */
export function awaitsSubPackages(route: string): boolean {
  return !subPackagesKnown && /^\/?pages[2-5]\//.test(route);
}

/** The record of a known route; a sub-package's is known once `registerSubPackages` has run. */
export function routeRecord(route: string): RouteRecord | undefined {
  return byRoute.get(route.replace(/^\//, ''));
}

export function isTabRoute(route: string): boolean {
  return routeRecord(route)?.tab === true;
}

export const APP_SETTINGS = {
  entryPage: ENTRY_ROUTE,
  appName: 'Corvane',
  versionName: '3.1.0',
  versionCode: 310,
  timeouts: { request: 10000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { autoclose: false, waitingRender: true },
  statusBar: { immersive: true, style: 'dark', background: '#ECECEC' },
  safearea: { bottom: { offset: 'auto', background: '#FFFFFF' } },
} as const;

export const GLOBAL_STYLE = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Corvane',
  navigationBarBackgroundColor: '#ECECEC',
  backgroundColor: '#F8F8F8',
  onReachBottomDistance: 100,
  backgroundColorTop: '#efeff4',
  navigationStyle: 'custom',
} as const;

export const TAB_BAR = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  height: '50px',
  list: TAB_ROUTES.map((pagePath) => ({ pagePath })),
} as const;

export const PRELOAD_RULE = {
  'pages/index/index': { network: 'all', packages: ['pages2', 'pages3'] as PackageName[] },
} as const;

export const DEFAULT_REACH_BOTTOM = GLOBAL_STYLE.onReachBottomDistance;
export const PAGE_BACKGROUND = GLOBAL_STYLE.backgroundColor;
