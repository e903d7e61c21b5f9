import type { NavigationService } from '@/app/core/navigation';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import type { PdfArguments } from '@/app/modules/pdf/models/pdf-arguments';
import { route } from './route-entry';
import { AppRoutes } from './app-routes';
import type { RouteScreenProps } from './route-types';

// Compile-time checks of the typed route table and navigation: each `@ts-expect-error` line
// must be refused by the type checker (the check fails when it is accepted).

const PdfPage = (_props: RouteScreenProps<PdfArguments>) => null;
const NoArgumentPage = (_props: RouteScreenProps<undefined>) => null;

function typeChecks(nav: NavigationService): void {
  route(AppRoutes.pdf, PdfPage);
  // @ts-expect-error a page taking the document's arguments on a route that takes none
  route(AppRoutes.sac, PdfPage);
  route(AppRoutes.sac, NoArgumentPage);

  void nav.toNamed(AppRoutes.pdf, { url: 'https://example.com/a.pdf', title: 'Termos de uso' });
  // @ts-expect-error the document viewer needs its arguments
  void nav.toNamed(AppRoutes.pdf);
  // @ts-expect-error a number where the viewer takes an address and a title
  void nav.toNamed(AppRoutes.pdf, 3);
  // @ts-expect-error a route name outside the table
  void nav.toNamed('/nowhere');
  const chosen: Promise<StampsCampaignModel | undefined> = nav.toNamed(AppRoutes.pastCampaignsScreen);
  void chosen;
  // @ts-expect-error a route that answers nothing resolves with nothing
  const nothing: Promise<string> = nav.toNamed(AppRoutes.sac);
  void nothing;
  nav.offAllNamed(AppRoutes.mainScreen, 2);
  // @ts-expect-error the main screen takes a page position
  nav.offAllNamed(AppRoutes.mainScreen, 'offers');
}

it('keeps the compile-time checks of the route table', () => {
  expect(typeof typeChecks).toBe('function');
});
