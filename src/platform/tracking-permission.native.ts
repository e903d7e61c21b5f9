/*
 * Maps the answers of expo-tracking-transparency to the app's own three statuses; reading and
 * requesting share one mapping, so both answer alike.
 */
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPermission, TrackingStatus } from './tracking-permission';

export type { TrackingPermission, TrackingStatus } from './tracking-permission';

function statusOf(answer: { status: string }): TrackingStatus {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return 'denied';
  // Any status text other than the two above ends here, so the result stays within
  // `TrackingStatus`.
  return 'undetermined';
}

/** The system's app-tracking permission (iOS; Android answers it as granted). */
export const trackingPermission: TrackingPermission = {
  status: async () => statusOf(await getTrackingPermissionsAsync()),
  request: async () => statusOf(await requestTrackingPermissionsAsync()),
};
