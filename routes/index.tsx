import { StyleSheet, Text, View } from 'react-native';

// The app's real screens replace this root as they land.
export default function Root() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.name}>Corvela</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8FB' },
  name: { fontSize: 20, color: '#222222' },
});
