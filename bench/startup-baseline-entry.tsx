// The start-up benchmark's baseline: one text, on the same stack and with the same
// dependencies as the app's web build (each package is loaded as a whole, so its start-up
// cost is paid as in the app), and none of the app's own code or start-up work.
import * as NobleCiphers from '@noble/ciphers/aes.js';
import * as NetInfo from '@react-native-community/netinfo';
import * as ReactNavigation from '@react-navigation/native';
import * as NativeStack from '@react-navigation/native-stack';
import * as AsyncMutex from 'async-mutex';
import axios from 'axios';
import * as DateFns from 'date-fns/format';
import * as DateFnsPtBr from 'date-fns/locale/pt-BR';
import { registerRootComponent } from 'expo';
import * as ExpoClipboard from 'expo-clipboard';
import * as ExpoConstants from 'expo-constants';
import * as ExpoImage from 'expo-image';
import * as ExpoLinking from 'expo-linking';
import * as ExpoStatusBar from 'expo-status-bar';
import * as ExpoWebBrowser from 'expo-web-browser';
import * as JwtDecode from 'jwt-decode';
import * as Mobx from 'mobx';
import * as MobxReactLite from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import * as SafeArea from 'react-native-safe-area-context';
import * as Screens from 'react-native-screens';
import * as Svg from 'react-native-svg';

/** Held so that no bundler drops a package the app's build carries. */
export const baselineDependencies = [
  NobleCiphers,
  NetInfo,
  ReactNavigation,
  NativeStack,
  AsyncMutex,
  axios,
  DateFns,
  DateFnsPtBr,
  ExpoClipboard,
  ExpoConstants,
  ExpoImage,
  ExpoLinking,
  ExpoStatusBar,
  ExpoWebBrowser,
  JwtDecode,
  Mobx,
  MobxReactLite,
  QRCode,
  SafeArea,
  Screens,
  Svg,
];

function Baseline() {
  return (
    <View style={styles.page}>
      <Text testID="baseline-text">Fidelta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Baseline);
