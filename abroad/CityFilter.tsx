import { Pressable, StyleSheet, Text } from 'react-native';

import { pickOption, type PickerOption } from '@/core/overlays/sheets';
import { Brand } from '@/core/ui/Brand';
import { ChevronDownIcon } from '@/core/ui/icons';

import { useCities } from './queries';
import type { City, InstitutionKind } from './records';

const ALL_CITIES_KEY = 'all';
const ALL_CITIES_LABEL = '全部城市';

export type CityFilterProps = {
  kind: InstitutionKind;
  /** The chosen city, or null for all cities. */
  value: City | null;
  onChange: (city: City | null) => void;
};

/** The city pill above a feed; it offers the cities of its kind in a sheet. */
export function CityFilter({ kind, value, onChange }: CityFilterProps) {
  const cities = useCities(kind);
  const label = value?.name ?? ALL_CITIES_LABEL;
  // Until the list has loaded there is nothing to offer; a failed list leaves the pill inert.
  const disabled = cities.status !== 'success';

  const choose = async () => {
    if (!cities.data) return;
    const options: PickerOption<City | null>[] = [
      { key: ALL_CITIES_KEY, label: ALL_CITIES_LABEL, value: null },
      ...cities.data.map((city) => ({ key: String(city.id), label: city.name, value: city })),
    ];
    const picked = await pickOption(
      '请选择所在地区',
      options,
      value ? String(value.id) : ALL_CITIES_KEY,
    );
    if (!picked) return;
    // The city already shown (or all cities again) changes nothing.
    if ((picked.value?.id ?? null) !== (value?.id ?? null)) onChange(picked.value);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`筛选城市，当前${label}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void choose()}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      testID={`city-filter-${kind}`}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <ChevronDownIcon size={14} color={Brand.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    marginLeft: 20,
    backgroundColor: Brand.cardBackground,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, color: Brand.textSecondary },
});
