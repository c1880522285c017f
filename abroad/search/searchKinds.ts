import type { InstitutionSummary, MajorSearchHit } from '../records';

/** What one search looks up: language schools, universities, or universities by their majors. */
export type SearchKind = 'school' | 'college' | 'major';

/** The kinds in tab and pager order. */
export const SEARCH_KINDS: readonly SearchKind[] = ['school', 'college', 'major'];

export const SEARCH_KIND_TITLES: Readonly<Record<SearchKind, string>> = {
  school: '语言学校',
  college: '大学',
  major: '专业',
};

/** One numbered row of a result list. */
export interface SearchResultRow {
  key: string;
  title: string;
  subtitle?: string;
  trailing?: string;
}

/** A school row shows its city; a university row its Spanish name. */
export function institutionRow(item: InstitutionSummary): SearchResultRow {
  return { key: String(item.id), title: item.title, subtitle: item.subtitle };
}

export function majorHitRow(hit: MajorSearchHit): SearchResultRow {
  return {
    key: String(hit.collegeId),
    title: hit.name,
    subtitle: hit.westName,
    trailing: hit.matchCount > 0 ? `${hit.matchCount} 个专业` : undefined,
  };
}

/** The kind from its pager page; a page out of range falls back to the first kind. */
export function kindAt(index: number): SearchKind {
  return SEARCH_KINDS[index] ?? 'school';
}

/**
 * The kind to show once a search has its counts: the one selected when it was submitted,
 * unless that found nothing and another kind found something (the first such, in tab order).
 */
export function kindAfterSearch(
  selected: SearchKind,
  counts: Readonly<Record<SearchKind, number>>,
): SearchKind {
  if (counts[selected] > 0) return selected;
  return SEARCH_KINDS.find((kind) => counts[kind] > 0) ?? selected;
}

/** A tab's title carries the kind's total once a keyword was searched and its list has data. */
export function searchTabTitle(kind: SearchKind, keyword: string, total: number | null): string {
  const title = SEARCH_KIND_TITLES[kind];
  return keyword !== '' && total !== null ? `${title} ${total}` : title;
}

/** The line over the tabs; kinds still without data count 0. */
export function searchSummary(totals: readonly (number | null)[]): string {
  const sum = totals.reduce<number>((all, total) => all + (total ?? 0), 0);
  return `找到 ${sum} 个相关结果`;
}
