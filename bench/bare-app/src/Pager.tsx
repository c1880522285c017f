/*
 * Shows each string as a page to swipe through, starting at the first; strings double as React
 * keys, so they must differ.
 */
import { StyleSheet, Text, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export function Pager({ pages }: { pages: string[] }) {
  return (
    <PagerView style={styles.pager} initialPage={0}>
      {pages.map((page) => (
        <View key={page}>
          <Text>{page}</Text>
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { height: 120 } });
