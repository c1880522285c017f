/*
 * Draws the search bar, the summary line, the tabs and a pager with one result pane per kind.
 * `useAbroadSearch` supplies the typed text, the submitted keyword, the selected kind and the
 * three lists. The selected kind ties tabs and pager together: a tab press or a page change sets
 * it, and an effect then moves the pager to match. Pressing a row leaves for the item's own
 * screen, and a major hit takes the submitted keyword along.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Brand } from '@/core/ui/Brand';
import { FOCUS_RING_STYLES, useFocusRing } from '@/core/ui/focusRing';
import { Pager, type PagerHandle } from '@/core/ui/Pager';
import { TextTabs } from '@/core/ui/TextTabs';

import { openCollegeMajors, openInstitution } from '../navigation';
import type { InstitutionSummary, MajorSearchHit } from '../records';
import {
  institutionRow,
  kindAt,
  majorHitRow,
  SEARCH_KINDS,
  searchSummary,
  searchTabTitle,
  type SearchKind,
} from './searchKinds';
import { SearchResultList } from './SearchResultList';
import { useAbroadSearch } from './useAbroadSearch';
import { useFocusWhenShown } from './useFocusWhenShown';

export const SEARCH_PLACEHOLDER = '搜索语言学校、大学或专业';

/**
 * The button is no larger than its text, so the touch area is widened on every side.
 */
const SUBMIT_HIT_SLOP = 8;

/**
 * Defined at module level because `SearchResultList` needs a stable `onPressRow`; an inline
 * function would re-render every row with each key typed.
 */
const openSchool = (item: InstitutionSummary) => openInstitution('school', item.id);
const openCollege = (item: InstitutionSummary) => openInstitution('college', item.id);

/** Language schools, universities and majors for one keyword, a tab and a pane per kind. */
export function SearchScreen() {
  const search = useAbroadSearch();
  const { input, setInput, keyword, kind, setKind, submit, searching } = search;
  const { schools, colleges, majors } = search;

  const field = useRef<TextInput>(null);
  useFocusWhenShown(field);
  const ring = useFocusRing();

  const pager = useRef<PagerHandle>(null);
  // Handed to the pager as `position` and to the tabs as `progress`. A shared value changes
  // without rendering this screen again.
  const position = useSharedValue(0);
  const page = SEARCH_KINDS.indexOf(kind);
  // Carries a kind chosen by a tab or by a finished search over to the pager. After a swipe it
  // names the page the pager has already reported.
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);

  // Null means that the list has no data yet, which titles and summary treat differently from 0:
  // the title stays bare, the sum adds nothing.
  const totals: Record<SearchKind, number | null> = {
    school: schools.total,
    college: colleges.total,
    major: majors.total,
  };
  const tabs = SEARCH_KINDS.map((key) => ({
    key,
    title: searchTabTitle(key, keyword, totals[key]),
  }));

  // The keyword as submitted goes on, not what the field holds by now.
  const keywordNow = useRef(keyword);
  // Written after the render is committed and read when a row is pressed.
  useEffect(() => {
    keywordNow.current = keyword;
  }, [keyword]);
  // The empty dependency list keeps this function the same across keywords, so the major rows
  // don't re-render for it; the ref is what keeps the keyword current.
  const openMajorHit = useCallback(
    (hit: MajorSearchHit) => openCollegeMajors(hit.collegeId, keywordNow.current),
    [],
  );

  const onPageSelected = useCallback((index: number) => setKind(kindAt(index)), [setKind]);
  // Tabs report a plain string. An unknown key gives index -1, which `kindAt` turns into the first
  // kind.
  const onTab = useCallback(
    (key: string) => setKind(kindAt(SEARCH_KINDS.indexOf(key as SearchKind))),
    [setKind],
  );

  // The record type demands a pane for every kind, while their order comes from `SEARCH_KINDS`
  // below, the same array that `page` and `kindAt` index.
  const panes: Record<SearchKind, ReactElement> = {
    school: (
      <SearchResultList
        list={schools}
        toRow={institutionRow}
        onPressRow={openSchool}
        testID="search-list-school"
      />
    ),
    college: (
      <SearchResultList
        list={colleges}
        toRow={institutionRow}
        onPressRow={openCollege}
        testID="search-list-college"
      />
    ),
    major: (
      <SearchResultList
        list={majors}
        toRow={majorHitRow}
        onPressRow={openMajorHit}
        testID="search-list-major"
      />
    ),
  };

  // The keyboard key submits the text of its event, falling back to `input`, and the button
  // submits without an argument. Only the button is blocked while `searching`, so a new search can
  // start from the keyboard before the last one ends.
  return (
    <View style={styles.screen} testID="search-screen">
      <View style={styles.bar}>
        <TextInput
          ref={field}
          value={input}
          onChangeText={setInput}
          onSubmitEditing={(event) => void submit(event.nativeEvent.text ?? input)}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={Brand.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          enterKeyHint="search"
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          style={[
            styles.field,
            FOCUS_RING_STYLES.idle,
            FOCUS_RING_STYLES.noOutline,
            ring.focused && FOCUS_RING_STYLES.focused,
          ]}
          testID="search-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: searching }}
          disabled={searching}
          hitSlop={SUBMIT_HIT_SLOP}
          onPress={() => void submit()}
          style={({ pressed }) => (pressed || searching) && styles.dimmed}
          testID="search-submit"
        >
          <Text style={styles.submit}>搜索</Text>
        </Pressable>
      </View>
      {keyword !== '' ? (
        <Text style={styles.summary} testID="search-summary">
          {searchSummary([schools.total, colleges.total, majors.total])}
        </Text>
      ) : null}
      <TextTabs tabs={tabs} value={kind} onChange={onTab} progress={position} />
      <Pager
        ref={pager}
        initialPage={page}
        position={position}
        onPageSelected={onPageSelected}
        keyboardDismissMode="on-drag"
        style={styles.pager}
        testID="search-pager"
      >
        {SEARCH_KINDS.map((key) => (
          <View key={key} style={styles.pane} testID={`search-pane-${key}`}>
            {panes[key]}
          </View>
        ))}
      </Pager>
    </View>
  );
}

/**
 * The pager takes the height left under the bar, summary and tabs, which gives the lists a bounded
 * area to scroll in. The field's radius is half its height, 22 of 44, for round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    gap: 14,
  },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 18,
    backgroundColor: Brand.fieldBackground,
    fontSize: 15,
    color: Brand.textPrimary,
  },
  submit: { fontSize: 16, fontWeight: '600', color: Brand.accent },
  dimmed: { opacity: 0.6 },
  summary: {
    paddingHorizontal: 20,
    paddingTop: 2,
    paddingBottom: 6,
    fontSize: 13,
    color: Brand.textMuted,
  },
  pager: { flex: 1 },
  pane: { flex: 1, backgroundColor: Brand.cardBackground },
});
