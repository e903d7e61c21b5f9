/**
 * What the gateway client announces to the app: the session ended (a renewal was refused, so
 * the person must sign in again) or a request left without a connection. The client only
 * announces; the app decides what the person sees (the start-up connects the screens).
 */
export type GatewayNotice = 'sessionEnded' | 'offline';

type Listener = (notice: GatewayNotice) => void;

const listeners = new Set<Listener>();

export const GatewayNotices = {
  /** Calls `listener` with every notice from now on; returns the unsubscription. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tells every listener; one that fails does not keep the notice from the others. */
  announce(notice: GatewayNotice): void {
    for (const listener of [...listeners]) {
      try {
        listener(notice);
      } catch (error) {
        console.warn(`A listener of the gateway notice "${notice}" failed`, error);
      }
    }
  },
};
