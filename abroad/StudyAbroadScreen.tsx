/*
 * Draws a screen with one institution feed per entry of the pane list, laid out in a pager under
 * text tabs. One index in state ties the two together: a tab press sets it and moves the pager
 * through its ref, and a page change in the pager sets it from the other side. A shared position
 * value is handed to both as well. Importing the module also registers the prefetch of the feeds.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, HEADER_ICON_SIZE } from '@/core/ui/Brand';
import { SearchIcon } from '@/core/ui/icons';
import { Pager, type PagerHandle } from '@/core/ui/Pager';
import { TextTabs, type TabItem } from '@/core/ui/TextTabs';
import { provideTabReads } from '@/shell/tabs/tabReads';

import { prefetchInstitutionFeed } from './queries';
import { InstitutionFeed } from './InstitutionFeed';
import { openSearch } from './navigation';
import type { InstitutionKind } from './records';

/** The panes in pager order. */
export const STUDY_ABROAD_PANES: readonly (TabItem & { key: InstitutionKind })[] = [
  { key: 'school', title: '语言学校' },
  { key: 'college', title: '大学' },
];

/**
 * Widens the touch area by 16 on every side without moving the icon in the layout.
 */
const SEARCH_HIT_SLOP = 16;

// Both panes are drawn with the screen, each feed from all cities.
provideTabReads('study-abroad', (client) => {
  // Looping over the pane list means an added pane is prefetched with no change here.
  for (const pane of STUDY_ABROAD_PANES) prefetchInstitutionFeed(client, pane.key);
});

/** The 留学 tab: language schools and universities under text tabs, over a pager. */
export function StudyAbroadScreen() {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // A shared value can change during a swipe without re-rendering the screen, which `selected`
  // cannot.
  const position = useSharedValue(0);

  // Turns a tab key into a page index: 'college' gives 1. An unknown key gives -1 and changes
  // neither tab nor page.
  const selectPane = useCallback((key: string) => {
    const index = STUDY_ABROAD_PANES.findIndex((pane) => pane.key === key);
    if (index < 0) return;
    setSelected(index);
    // The pager takes no page index as a prop, so setting the state alone would move the tab and
    // leave the page behind.
    pager.current?.setPage(index);
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="study-abroad-screen">
      <TextTabs
        large
        tabs={STUDY_ABROAD_PANES}
        value={STUDY_ABROAD_PANES[selected]?.key ?? 'school'}
        onChange={selectPane}
        progress={position}
        accessory={<SearchButton />}
      />
      <Pager ref={pager} position={position} onPageSelected={setSelected} style={styles.pager}>
        {STUDY_ABROAD_PANES.map((pane) => (
          <View key={pane.key} style={styles.pane}>
            <InstitutionFeed kind={pane.key} />
          </View>
        ))}
      </Pager>
    </View>
  );
}

function SearchButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      hitSlop={SEARCH_HIT_SLOP}
      onPress={openSearch}
      style={({ pressed }) => pressed && styles.pressed}
      testID="study-abroad-search"
    >
      <SearchIcon size={HEADER_ICON_SIZE} color={Brand.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  pager: { flex: 1 },
  pane: { flex: 1, backgroundColor: Brand.pageBackground },
  pressed: { opacity: 0.6 },
});
