import { useRouteController } from '@/app/core/use-route-controller';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { HomeView } from '@/app/modules/main_screen/views/home-view';
import { MyProfileScreenView } from '@/app/modules/my_profile_screen/views/my-profile-screen-view';
import type { RouteScreenProps } from '@/app/routes/route-types';

/**
 * The page builders of the routes whose screen takes something besides the route's argument
 * (the shell's controller). Each runs when its route is opened, after the route's binding.
 */

/** "/home": the home page with the shell's controller and an empty body. */
export function HomeRoutePage(_props: RouteScreenProps) {
  const shell = useRouteController(MainScreenController);
  return <HomeView shell={shell} body={null} />;
}

/** "/my-profile-screen": the personal data screen with the shell's controller. */
export function MyProfileRoutePage(_props: RouteScreenProps) {
  const shell = useRouteController(MainScreenController);
  return <MyProfileScreenView shell={shell} />;
}
