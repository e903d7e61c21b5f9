import { ContactUsPage } from '@/app/modules/brisel_embedded/brisel_help/ui/pages/contact-pages';
import { StatementPage } from '@/app/modules/brisel_embedded/brisel_statement/ui/statement-page';
import { BriselBrandOffersPage } from '@/app/modules/brisel_embedded/brisel_brands/ui/views/brisel-brand-offers-page';
import { useState } from 'react';
import { Get, type Key } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { HomeView } from '@/app/modules/main_screen/views/home-view';
import { MyProfileScreenView } from '@/app/modules/my_profile_screen/views/my-profile-screen-view';
import type { RouteScreenProps } from '@/app/routes/route-types';

/**
 * The page builders that hand their screen something besides the route's argument. Each
 * runs when its route is opened, after the route's binding.
 */

/** The registered instance, looked up once when the route's screen is first built. */
function useFound<T>(key: Key<T>): T {
  const [found] = useState(() => Get.find(key));
  return found;
}

/** "/home": the home page with the shell's controller and an empty body. */
export function HomeRoutePage(_props: RouteScreenProps) {
  const shell = useFound(MainScreenController);
  return <HomeView shell={shell} body={null} />;
}

/** "/my-profile-screen": the personal data screen with the shell's controller. */
export function MyProfileRoutePage(_props: RouteScreenProps) {
  const shell = useFound(MainScreenController);
  return <MyProfileScreenView shell={shell} />;
}

/** "/brisel-statement": the marketplace statement with the marketplace home's controller. */
export function StatementRoutePage(props: RouteScreenProps<undefined>) {
  useFound(BriselHomeController);
  return <StatementPage {...props} />;
}

/** "/brisel-brand-offers": the offers of the brand given as the route's argument (absent allowed). */
export function BriselBrandOffersRoutePage(props: RouteScreenProps<BriselBrandEntity | undefined>) {
  return <BriselBrandOffersPage {...props} />;
}

/** "/brisel-contact": the contact form, which prepares its own controller when it is created. */
export function ContactUsRoutePage(props: RouteScreenProps<undefined>) {
  return <ContactUsPage {...props} />;
}
