import { WEB_HOST } from '@/core/net/deployment';
import { shareWebpage } from '@/core/share/shareWebpage';

import type { InstitutionKind } from './records';

export const INSTITUTION_SHARE_TITLE = '我在这里发现一所好学校';

const SHARE_PATH_WORD: Record<InstitutionKind, string> = { school: 'school', college: 'summary' };

// The setting may be a bare host or a whole origin; the share pages are served over plain http.
function webHostName(): string {
  const text = WEB_HOST.trim();
  try {
    return new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(text) ? text : `http://${text}`).host;
  } catch {
    return text.replace(/\/+$/, '');
  }
}

/** The web page of a school or university that WeChat shows to the people it is shared with. */
export function getInstitutionShareUrl(kind: InstitutionKind, id: number): string {
  return `http://${webHostName()}/wap/#!/${SHARE_PATH_WORD[kind]}/${id}`;
}

/** Shares the institution's web page; every outcome is reported by the share flow itself. */
export function shareInstitution(
  kind: InstitutionKind,
  record: { id: number; summary: string; coverUrl: string | null },
): Promise<void> {
  return shareWebpage({
    url: getInstitutionShareUrl(kind, record.id),
    title: INSTITUTION_SHARE_TITLE,
    description: record.summary,
    ...(record.coverUrl ? { thumbUrl: record.coverUrl } : {}),
  });
}
