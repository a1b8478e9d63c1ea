export const SUB_PACKAGES = ['pages2', 'pages3', 'pages4', 'pages5'] as const;

/** Which sub-package chunk a module belongs to, from its path under src/. */
export function packageOf(id: string): string | undefined {
  const m = /\/src\/(pages[2-5])\//.exec(id.replace(/\\/g, '/'));
  return m ? m[1] : undefined;
}
