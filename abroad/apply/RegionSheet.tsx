import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeAllModals, type ModalContentProps, showModal } from '@/core/overlays/modal';
import { SHEET_MODAL_OPTIONS, SheetFrame } from '@/core/overlays/sheets';
import { Brand } from '@/core/ui/Brand';
import { ChevronDownIcon } from '@/core/ui/icons';
import { QueryView } from '@/core/ui/QueryView';

import { useRegionTree } from './queries';
import { formatRegionPath, isBranch, type RegionNode } from './regions';

export const REGION_SHEET_TITLE = '选择户籍地址';

type CrumbProps = { label: string; active: boolean; onPress: () => void };

export function Crumb({ label, active, onPress }: CrumbProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={active}
      accessibilityRole="button"
      aria-disabled={active}
      style={styles.crumb}
      testID={`region-crumb-${label}`}
    >
      <Text style={[styles.crumbText, active && styles.crumbActive]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The sheet's room for its loading and failure views, which fill what they are given. */
function StateFrame({ children }: { children: ReactNode }) {
  return <View style={styles.state}>{children}</View>;
}

/**
 * The region sheet: a spinner while the tree's data file loads; a load that failed (after its
 * retry) shows the failure with 重新加载, and the next opening tries again.
 */
export function RegionSheet({ close }: ModalContentProps<string>) {
  const regions = useRegionTree();
  return (
    <SheetFrame title={REGION_SHEET_TITLE} onClose={closeAllModals}>
      <QueryView query={regions} frame={StateFrame}>
        {(provinces) => <RegionLevels provinces={provinces} close={close} />}
      </QueryView>
    </SheetFrame>
  );
}

type LevelsProps = { provinces: readonly RegionNode[]; close: (address: string) => void };

/** Walks down the region tree; a tap on a leaf closes the sheet with the whole path. */
function RegionLevels({ provinces, close }: LevelsProps) {
  const [path, setPath] = useState<readonly RegionNode[]>([]);
  const last = path[path.length - 1];
  const level = last ? (last.children ?? []) : provinces;

  const choose = (node: RegionNode) => {
    if (isBranch(node)) setPath([...path, node]);
    else close(formatRegionPath([...path, node]));
  };

  return (
    <>
      <View style={styles.crumbs} testID="region-crumbs">
        <Crumb label="全部" active={path.length === 0} onPress={() => setPath([])} />
        {path.map((node, index) => (
          <Crumb
            key={node.value}
            label={node.label}
            active={index === path.length - 1}
            onPress={() => setPath(path.slice(0, index + 1))}
          />
        ))}
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.list}
        testID="region-list"
      >
        {level.map((node) => (
          <Pressable
            key={node.value}
            onPress={() => choose(node)}
            accessibilityRole="button"
            testID={`region-${node.label}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.label} numberOfLines={1}>
              {node.label}
            </Text>
            {isBranch(node) ? (
              <ChevronDownIcon size={14} color={Brand.textHint} style={styles.chevron} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The chosen region path as text, or null when the sheet closed without reaching a leaf. The
 * sheet opens at once, also while the tree is still loading.
 */
export async function pickRegion(): Promise<string | null> {
  const result = await showModal(RegionSheet, undefined, {
    ...SHEET_MODAL_OPTIONS,
    accessibilityLabel: REGION_SHEET_TITLE,
  });
  return result.reason === 'chosen' ? result.data : null;
}

const styles = StyleSheet.create({
  state: { height: 200 },
  crumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
  },
  crumb: { maxWidth: '45%' },
  crumbText: { fontSize: 14, lineHeight: 20, color: Brand.accent },
  crumbActive: { color: Brand.textPrimary, fontWeight: '600' },
  scroller: { flexGrow: 0 },
  list: { paddingHorizontal: 20, paddingVertical: 4 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: 15, color: Brand.textPrimary },
  chevron: { transform: [{ rotate: '-90deg' }] },
});
