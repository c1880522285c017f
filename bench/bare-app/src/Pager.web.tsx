import { ScrollView, StyleSheet, Text, View } from 'react-native';

// react-native-pager-view has no web build: a horizontal paging scroll view stands in.
export function Pager({ pages }: { pages: string[] }) {
  return (
    <ScrollView horizontal pagingEnabled style={styles.pager}>
      {pages.map((page) => (
        <View key={page}>
          <Text>{page}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { height: 120 } });
