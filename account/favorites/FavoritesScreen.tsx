/*
 * Shows the user's favorites in tabs over a pager, fed by one query that holds all kinds. The
 * selected index ties the two together: a tab press sets it and moves the pager, and a page change
 * reported by the pager sets it too. The shared position value goes to both, as the pager's
 * position and the tabs' progress.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Brand } from '@/core/ui/Brand';
import { Pager, type PagerHandle } from '@/core/ui/Pager';
import { QueryView } from '@/core/ui/QueryView';
import { TextTabs } from '@/core/ui/TextTabs';

import { useCollections } from '../queries';
import { openCollectionItem } from '../navigation';
import type { CollectionKind } from '../records';
import { CollectionList } from './CollectionList';

/**
 * The order here is also the page order, so 'college' is page 2. Tabs and pages are both mapped
 * from this array, which keeps them aligned.
 */
export const FAVORITES_TABS: readonly { key: CollectionKind; title: string }[] = [
  { key: 'article', title: '资讯' },
  { key: 'school', title: '语言学校' },
  { key: 'college', title: '大学' },
  { key: 'major', title: '大学专业' },
];

export const FAVORITES_EMPTY_TEXTS: Readonly<Record<CollectionKind, string>> = {
  article: '还没有收藏的资讯',
  school: '还没有收藏的语言学校',
  college: '还没有收藏的大学',
  major: '还没有收藏的专业',
};

/** "/favorites": what the user collected, by kind, read again on every return. */
export function FavoritesScreen() {
  const collections = useCollections();
  // Taken out so that the focus callback depends on refetch alone. useFocusEffect runs again when
  // its callback changes while focused, so depending on the whole query object could set off extra
  // reads.
  const { refetch } = collections;
  const [selected, setSelected] = useState(0);
  // A ref, as changing it must not cause a render.
  const firstFocus = useRef(true);
  const pager = useRef<PagerHandle>(null);
  const position = useSharedValue(0);

  // The first showing follows the cache; a return may follow a collect or uncollect elsewhere.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );

  const selectTab = useCallback((key: string) => {
    const index = FAVORITES_TABS.findIndex((tab) => tab.key === key);
    // A key that matches no tab leaves the tab and the page as they are.
    if (index < 0) return;
    setSelected(index);
    pager.current?.setPage(index);
  }, []);

  // The selected index lives outside QueryView's child, so a pager mounted again after an error
  // opens on the tab chosen before.
  return (
    <View style={styles.screen} testID="favorites-screen">
      <QueryView query={collections}>
        {(groups) => (
          <>
            <TextTabs
              tabs={FAVORITES_TABS}
              value={FAVORITES_TABS[selected]?.key ?? 'article'}
              onChange={selectTab}
              progress={position}
            />
            <Pager
              ref={pager}
              initialPage={selected}
              position={position}
              onPageSelected={setSelected}
              style={styles.pager}
              testID="favorites-pager"
            >
              {FAVORITES_TABS.map((tab) => (
                <View key={tab.key} style={styles.page} testID={`favorites-page-${tab.key}`}>
                  <CollectionList
                    items={groups[tab.key]}
                    emptyText={FAVORITES_EMPTY_TEXTS[tab.key]}
                    onPress={openCollectionItem}
                  />
                </View>
              ))}
            </Pager>
          </>
        )}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.pageBackground },
  pager: { flex: 1 },
  page: { flex: 1 },
});
