/*
 * Puts one use of each remaining native library on a single scrolling screen. The contents are
 * fixed values, and the route's `id` isn't read. The only state is the region count, which an
 * effect fills in after the first render.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useAudioPlayer } from 'expo-audio';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { LinearGradient } from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import WebView from 'react-native-webview';
import { filterXSS } from 'xss';

import { Pager } from '../../src/Pager';

/** The detail screen: what the rest of the stack's libraries are there for. */
export default function ItemScreen() {
  // The player starts with no source.
  const player = useAudioPlayer(null);
  const [regions, setRegions] = useState(0);
  // The dynamic import keeps the JSON out of the first render; the band shows 0 until it resolves.
  // The empty dependency list loads it once per mount, and only the length of the top-level array
  // is kept.
  useEffect(() => {
    // The application form's region tree, a data file of the project's own.
    void import('../../../../abroad/apply/regionData.json').then((module) =>
      setRegions((module.default as unknown[]).length),
    );
  }, []);
  // `randomUUID` makes a new value on each render, but its length is always 36, so the text stays
  // the same.
  return (
    <KeyboardAwareScrollView>
      <LinearGradient colors={['#FFFFFF', '#F8F8FB']} style={styles.band}>
        <Text>
          {Constants.expoConfig?.name} {regions} {randomUUID().length}
        </Text>
      </LinearGradient>
      <Pager pages={['a', 'b']} />
      <WebView source={{ html: filterXSS('<p>Item</p>') }} style={styles.web} />
      <DateTimePicker value={new Date(0)} mode="date" />
      <Pressable onPress={() => void openBrowserAsync(Linking.createURL('/'))}>
        <Text>Open</Text>
      </Pressable>
      <Pressable onPress={() => player.play()}>
        <Text>Play</Text>
      </Pressable>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  band: { height: 80, justifyContent: 'center', padding: 20 },
  web: { height: 200 },
});
