// Every test file sees the gateway's notices on screen as the app does once started (the
// start-up connects them). The screens' side is loaded on the first notice only, so tests
// that never meet one do not load the navigation and dialog services.
import { GatewayNotices } from '@/app/data/provider/gateway-notices';

GatewayNotices.listen((notice) => {
  const { showGatewayNotice } =
    require('@/app/startup/session-notices') as typeof import('@/app/startup/session-notices');
  showGatewayNotice(notice);
});
