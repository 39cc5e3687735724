import { type MenuEntry } from '@/frame/menu/navigationData';

/** The lists that open by name. */
const NAMED_LISTS = new Set(['말씀노트', '북마크', '형광펜']);

export type MenuPress = { kind: 'toggle' } | { kind: 'navigate'; route: string; params?: Record<string, string> };

/** What a press on a drawer menu row does: a group opens or closes, any other row opens its route. */
export function menuPress(entry: MenuEntry, isChild: boolean): MenuPress {
  if (!isChild && Array.isArray(entry.sub)) return { kind: 'toggle' };
  if (NAMED_LISTS.has(entry.name)) return { kind: 'navigate', route: entry.route, params: { name: entry.name } };
  const key = isChild && typeof entry.sub === 'string' ? entry.sub : undefined;
  if (key) return { kind: 'navigate', route: entry.route, params: { data: key } };
  return { kind: 'navigate', route: entry.route };
}
