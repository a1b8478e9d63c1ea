import type { Component } from 'vue';

export { SUB_PACKAGE_ROWS } from '@/routes/subPackageRows';

export type PageModule = { default: Component };
export type PageFileLoader = () => Promise<PageModule>;

// Where each page's code is: route files only (package/folder/file), a page's own components come with it.
// A table of every page's chunks, fetched after the first screen rather than with it; the sub-packages' routes
// come with it.
export const mainPages = import.meta.glob<PageModule>('../pages/*/*.vue');
export const subPages = import.meta.glob<PageModule>('../pages[2-5]/*/*.vue');
