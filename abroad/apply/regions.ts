/**
 * China's administrative regions (province, city, district): the tree in regionData.json, as
 * scripts/regionData.js takes it from its source (it names the source and its licence). The
 * tree is large, so it is read only when the region sheet first asks for it; on the web it is
 * a code file of its own, which can fail to arrive like any read.
 */

import { retryFailedCode } from '@/core/codeLoad';

import { importRegionFile } from './regionFile';

/** One node of the region tree; a node without children is a leaf. */
export interface RegionNode {
  value: string;
  label: string;
  children?: RegionNode[];
}

/** A node as the data file holds it. */
export interface DivisionNode {
  code: string;
  name: string;
  children?: DivisionNode[];
}

let tree: readonly RegionNode[] | null = null;
let loading: Promise<readonly RegionNode[]> | null = null;
let failedBefore = false;

export function toRegionNodes(nodes: readonly DivisionNode[]): RegionNode[] {
  return nodes.map(({ code, name, children }) =>
    children
      ? { value: code, label: name, children: toRegionNodes(children) }
      : { value: code, label: name },
  );
}

/**
 * Loads the tree; once loaded, later calls get the same one. A failed load is not kept: the
 * next call tries again, with a new round of the code loader's tries for the file.
 */
export function loadRegions(): Promise<readonly RegionNode[]> {
  if (tree) return Promise.resolve(tree);
  if (loading) return loading;
  if (failedBefore) retryFailedCode();
  const attempt = importRegionFile().then((data) => {
    tree = toRegionNodes(data);
    failedBefore = false;
    return tree;
  });
  loading = attempt;
  attempt.catch(() => {
    failedBefore = true;
    if (loading === attempt) loading = null;
  });
  return attempt;
}

/** The tree when it has been loaded, without waiting. */
export function loadedRegions(): readonly RegionNode[] | undefined {
  return tree ?? undefined;
}

/** The top level of the tree, the provinces; empty until `loadRegions` has finished. */
export function listProvinces(): readonly RegionNode[] {
  return tree ?? [];
}

/** The labels of a path joined by "-", e.g. "广东省-深圳市-南山区". */
export function formatRegionPath(path: readonly RegionNode[]): string {
  return path.map((node) => node.label).join('-');
}

export function isBranch(node: RegionNode): boolean {
  return (node.children?.length ?? 0) > 0;
}
