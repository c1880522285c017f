/*
 * Shows a university's contact details as rows of label and value. The contact is first turned
 * into a filtered list of rows, each with a link or null, and the block then draws that list or a
 * single line of text when nothing is left. Only a row with a link can be pressed, and the press
 * hands the link to the system.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { CollegeContact } from '../records';

export interface ContactRow {
  label: string;
  value: string;
  url: string | null;
}

/** The rows that have a value, in a fixed order; mail and phone become links. */
export function contactRows(contact: CollegeContact): ContactRow[] {
  // Only the link loses its blanks: '+34 923 29 44 00' is shown as it stands and dialled as
  // tel:+34923294400. An empty value gets null, not a bare scheme.
  const rows: ContactRow[] = [
    {
      label: 'E-mail',
      value: contact.email,
      url: contact.email ? `mailto:${contact.email}` : null,
    },
    {
      label: '电话',
      value: contact.phone,
      url: contact.phone ? `tel:${contact.phone.replace(/\s+/g, '')}` : null,
    },
    { label: '传真', value: contact.fax, url: null },
    { label: '地址', value: contact.address, url: null },
  ];
  // The labels differ from one another, so they can serve as React keys and in test ids.
  return rows.filter((row) => row.value !== '');
}

function open(url: string): void {
  Linking.openURL(url).catch(() => {
    // No app takes the link; the page stays as it is.
  });
}

export function CollegeContactBlock({ contact }: { contact: CollegeContact }) {
  const rows = contactRows(contact);
  if (rows.length === 0) return <Text style={styles.empty}>暂无联系方式</Text>;
  return (
    <View style={styles.rows}>
      {rows.map((row) => {
        // A local constant keeps its non-null type inside the press handler, which row.url would
        // not.
        const url = row.url;
        return (
          <Pressable
            key={row.label}
            accessibilityRole={url ? 'link' : undefined}
            disabled={!url}
            onPress={url ? () => open(url) : undefined}
            style={styles.row}
            testID={`contact-${row.label}`}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={[styles.value, url !== null && styles.link]}>{row.value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 14, color: Brand.textMuted },
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  label: { width: 52, fontSize: 13, lineHeight: 19, color: Brand.textMuted },
  value: { flex: 1, fontSize: 13, lineHeight: 19, fontWeight: '500', color: Brand.textSecondary },
  link: { color: Brand.info },
});
