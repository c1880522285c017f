// Browsers have no hardware back button (react-native-web's BackHandler only logs an error).
export function addBackButtonListener(_handler: () => boolean): () => void {
  return () => {};
}
