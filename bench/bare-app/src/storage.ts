import { createMMKV } from 'react-native-mmkv';

/** Created on first use, as a static render has no storage to open. */
let mmkv: ReturnType<typeof createMMKV> | null = null;

export const storage = {
  set(key: string, value: string) {
    mmkv ??= createMMKV({ id: 'bare' });
    mmkv.set(key, value);
  },
};
