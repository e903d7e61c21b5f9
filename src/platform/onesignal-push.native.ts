import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import { RecordingPush } from './recording';
import type { PushNotifications } from './services';

/** Push notifications of Android and iOS builds through the OneSignal SDK. */
export class OneSignalPush implements PushNotifications {
  private clickListener?: (event: NotificationClickEvent) => void;

  setAppId(appId: string): void {
    OneSignal.initialize(appId);
  }

  requestPermission(): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(true);
  }

  pushId(): Promise<string | null> {
    return OneSignal.User.pushSubscription.getIdAsync();
  }

  setOpenedHandler(handler: (data: Record<string, unknown>) => void): void {
    if (this.clickListener) OneSignal.Notifications.removeEventListener('click', this.clickListener);
    this.clickListener = (event) =>
      handler({
        notification: {
          notificationId: event.notification.notificationId,
          additionalData: event.notification.additionalData,
        },
        result: { actionId: event.result.actionId, url: event.result.url },
      });
    OneSignal.Notifications.addEventListener('click', this.clickListener);
  }
}

/**
 * OneSignal when the build carries its native module (EXPO_PUBLIC_PUSH_SERVICE set to "on"
 * with the vendor's config plugin); otherwise the calls are only recorded.
 */
export function nativePushNotifications(
  enabled = process.env.EXPO_PUBLIC_PUSH_SERVICE === 'on',
): PushNotifications {
  return enabled ? new OneSignalPush() : new RecordingPush();
}
