import { importRegionFile } from './regionFile';
import { listProvinces, loadedRegions, loadRegions } from './regions';

// The data file arrives by a dynamic import, which jest cannot run: the test says what comes.
jest.mock('./regionFile', () => ({ importRegionFile: jest.fn() }));
const importFile = jest.mocked(importRegionFile);

it('keeps no failed load: the next call reads the file again, and keeps a loaded tree', async () => {
  importFile
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue([{ code: '71', name: '台湾省' }]);
  await expect(loadRegions()).rejects.toThrow('offline');
  expect(listProvinces()).toEqual([]);
  expect(loadedRegions()).toBeUndefined();

  const tree = await loadRegions();
  expect(tree).toEqual([{ value: '71', label: '台湾省' }]);
  expect(await loadRegions()).toBe(tree);
  expect(listProvinces()).toBe(tree);
  expect(importFile).toHaveBeenCalledTimes(2);
});
