import { Dialogs } from '@/app/core/dialog-service';
import { Nav } from '@/app/core/navigation';
import { GatewayNotices, type GatewayNotice } from '@/app/data/provider/gateway-notices';
import { FORCED_LOGOUT_MESSAGE, OFFLINE_MESSAGE } from '@/app/data/provider/orvo-api';
import { AppRoutes } from '@/app/routes/app-routes';

/** What the person sees of each gateway notice. */
export function showGatewayNotice(notice: GatewayNotice): void {
  if (notice === 'sessionEnded') {
    // The session is over: back to the welcome screen, then say why.
    Nav.offAllNamed(AppRoutes.initialScreen);
    void Dialogs.showMessage({ title: 'Alerta!', message: FORCED_LOGOUT_MESSAGE });
  } else {
    void Dialogs.showMessage({ title: 'Alerta!', message: OFFLINE_MESSAGE });
  }
}

let connected: (() => void) | undefined;

/** Shows the gateway's notices on screen from now on (once, however often it is called). */
export function connectGatewayNotices(): void {
  connected ??= GatewayNotices.listen(showGatewayNotice);
}
