/*
 * Draws the menu from its controller: a greeting in the app bar above a scrolling list of rows.
 * Opening the screen starts the read of the stored name, and until it arrives the greeting shows
 * without one. The observer wrapper renders again when userName changes. The rows are built afresh
 * on each render, so setup links are read at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { ProfileMenuItem } from '@/app/modules/profile_menu/components/profile-menu-item';
import { ProfileMenuController } from '@/app/modules/profile_menu/controllers/profile-menu-controller';
import { ProfileMenuTexts as T } from '@/app/modules/profile_menu/models/profile-menu-texts';

/** "/profile-menu": the customer's menu. */
export const ProfileMenuView = observer(function ProfileMenuView() {
  // The promise can be dropped because onInit catches a failed read itself and falls back to an
  // empty name.
  const controller = useRouteController(ProfileMenuController, (found) => void found.onInit());
  const textColor = css(FideltaColors.secondaryText);
  return (
    <FideltaSafeAreaScaffold
      testID="profile-menu-screen"
      backgroundColor={KitColors.white}
      appBar={
        <FideltaAppBar
          backgroundColor={FideltaColors.secondary}
          elevation={0}
          centerTitle
          actions={[]}
          widgetTitle={
            <Text testID="profile-menu-greeting" style={[styles.title, { color: textColor }]}>
              {T.greeting}
              <Text style={styles.name}>{controller.userName}</Text>
            </Text>
          }
        />
      }
    >
      <ScrollView>
        {controller.rows.map((row, index) => (
          <ProfileMenuItem key={`${index}-${row.label}`} testID={`profile-menu-row-${index}`} {...row} />
        ))}
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The name is a Text nested in the title, so it inherits the size and colour and adds only the
 * weight.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16 },
  name: { fontWeight: '700' },
});
