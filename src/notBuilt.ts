/**
 * Routes of the page table whose screens are not built yet: the page loader serves them the plain page of
 * their package. Building a route means creating its page file and taking its line out of this list.
 */
export const NOT_BUILT: ReadonlySet<string> = new Set([
]);
