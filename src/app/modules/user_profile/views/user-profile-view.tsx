/*
 * Shows the two pages of the registration step inside one route and lets the controller decide
 * which is visible. As an observer it renders again when the page index, the loading flags or the
 * registration kind it reads from the controller change. The app bar's arrow and the system back
 * both go to the controller, which owns the back rule.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { BackHandler, StyleSheet } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FormScreenFrame } from '@/app/components/form-screen-frame';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { UserProfileFirstPage } from '@/app/modules/user_profile/components/user-profile-first-page';
import { UserProfileSecondPage } from '@/app/modules/user_profile/components/user-profile-second-page';
import { UserProfileController } from '@/app/modules/user_profile/controllers/user-profile-controller';
import type { UserProfileArguments } from '@/app/modules/user_profile/models/user-profile-arguments';
import { UserProfileTexts } from '@/app/modules/user_profile/models/user-profile-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** The second registration step "/user-profile": personal data, then the address. */
export const UserProfileView = observer(function UserProfileView({
  args,
}: RouteScreenProps<UserProfileArguments | undefined>) {
  // The route may carry no argument, so `onInit` has to accept undefined.
  const controller = useRouteController(UserProfileController, (found) => found.onInit(args));

  // The system back follows the screen's back rule.
  useEffect(() => {
    // React Native takes a true result as "handled" and stops there; false passes the press on to
    // earlier handlers or the default action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.handleBack());
    return () => subscription.remove();
  }, [controller]);

  // Zero-based: 0 is shown as "1/2". On page 0 the arrow appears for a new registration only; on
  // page 1 it appears either way.
  const page = controller.currentPage;
  return (
    <FormScreenFrame
      testID="user-profile-screen"
      appBar={
        <FideltaAppBar
          title={UserProfileTexts.title(page + 1)}
          helpMenuType={HelpMenuType.registration}
          showBack={page === 1 || controller.isNewRegistration}
          onBack={() => controller.back()}
        />
      }
      busy={controller.isLoading || controller.address.isLoading}
      progressTestID="user-profile-progress"
      bodyStyle={styles.body}
    >
      {page === 0 ? (
        <UserProfileFirstPage controller={controller} />
      ) : (
        <UserProfileSecondPage controller={controller} />
      )}
    </FormScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { paddingTop: 32 },
});
