import { router } from 'expo-router';

import { openInstitution, openMajor } from '@/abroad/navigation';
import { openArticle } from '@/articles/navigation';

import type { CollectionItem } from './records';

export function openApplicationProgress(applyId: number): void {
  router.push({ pathname: '/application-progress', params: { applyId: String(applyId) } });
}

/** Opens the page of a favorite. */
export function openCollectionItem(item: CollectionItem): void {
  switch (item.kind) {
    case 'article':
      openArticle(String(item.id), 'article');
      return;
    case 'school':
    case 'college':
      openInstitution(item.kind, item.id);
      return;
    case 'major':
      openMajor(item.id);
  }
}
