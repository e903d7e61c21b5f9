/*
 * Serves three of the platform interfaces by handing each call to a device library and turning the
 * library's answer or failure into what the interface promises.
 */
import NetInfo from '@react-native-community/netinfo';
import * as ExpoClipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import type { Clipboard, Connectivity, UrlLauncher } from './services';

/** Implementations over libraries that serve on devices (the web build has its own, lighter ones). */
export class NetInfoConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // NetInfo reports null while the state is still unknown; comparing with false counts that as
    // connected.
    return state.isConnected !== false;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  }
}

export class ExpoClipboardService implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}

export class LinkingUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // A rejected openURL becomes false, so callers check the result instead of catching.
      return false;
    }
  }
}
