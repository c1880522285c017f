import type { DivisionNode } from './regions';

/** Reads the region data file: on the web a code file of its own, fetched when first asked. */
export async function importRegionFile(): Promise<readonly DivisionNode[]> {
  const module = await import('./regionData.json');
  return (module as { default?: DivisionNode[] }).default ?? (module as unknown as DivisionNode[]);
}
