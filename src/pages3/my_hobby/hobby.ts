import type { CategoryNode, Code } from '@/api/corvane/types';
import type { PersonalCategoryItem } from '@/api/corvane/ucenter';
import { isRecord } from '@/shared/guards';

/** A level-1 category as a tag, with its pick flag. */
export interface HobbyTag {
  code: Code;
  name: string;
  state: boolean;
}

/** A level-0 category as a group of tags. */
export interface HobbyGroup {
  code: Code;
  name: string;
  children: HobbyTag[];
}

/** The codes of every child of every stored preference; anything else in the record is ignored. */
export function storedCodes(personalCategory: unknown): Set<string> {
  const codes = new Set<string>();
  if (!Array.isArray(personalCategory)) return codes;
  for (const item of personalCategory) {
    const children = isRecord(item) ? item.children : null;
    if (!Array.isArray(children)) continue;
    for (const c of children) if (isRecord(c) && c.code !== undefined && c.code !== null) codes.add(String(c.code));
  }
  return codes;
}

/** The tree as tag groups, the stored picks marked; a stored code no longer in the tree marks nothing. */
export function hobbyGroups(tree: readonly CategoryNode[], picked: ReadonlySet<string>): HobbyGroup[] {
  return tree.map((p) => ({
    code: p.code,
    name: p.name,
    children: (p.children ?? []).map((c) => ({ code: c.code, name: c.name, state: picked.has(String(c.code)) })),
  }));
}

export const anyPicked = (groups: readonly HobbyGroup[]): boolean =>
  groups.some((g) => g.children.some((c) => c.state));

/** What is saved: the tree's order, only the picked children, no parent without a pick. */
export function personalCategoryOf(groups: readonly HobbyGroup[]): PersonalCategoryItem[] {
  return groups.flatMap((g) => {
    const children = g.children.filter((c) => c.state).map((c) => ({ code: c.code, name: c.name }));
    return children.length ? [{ code: g.code, name: g.name, children }] : [];
  });
}

/** The query's `type`: a non-zero number opens the requirement form after the save, anything else goes back. */
export const opensForm = (type: unknown): boolean => {
  const n = Number(type);
  return Number.isFinite(n) && n !== 0;
};
