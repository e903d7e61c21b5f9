/*
 * Draws the address screen from its controller's observable state: the shared address form, a save
 * button and a progress overlay. Opening the screen starts the load, which fills
 * controller.address, and the form edits that same object. Saving can start from the button or
 * from submitting the last field, and both paths end in saveAddress(). The overlay appears while
 * either the controller or the form's own lookup is busy. The observer wrapper is what redraws the
 * view when these values change.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AddressForm } from '@/app/components/address-form/address-form';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { MyAddressScreenController } from '@/app/modules/my_address_screen/controllers/my-address-screen-controller';
import { MyAddressScreenTexts as T } from '@/app/modules/my_address_screen/models/my-address-screen-texts';

/** "/my-address-screen": the customer's address, with the postal-code lookup. */
export const MyAddressScreenView = observer(function MyAddressScreenView() {
  // onInit() returns at once after its first call, so running this callback again would not reload
  // the record over the user's edits. The promise is not awaited because rendering cannot wait for
  // it.
  const controller = useRouteController(MyAddressScreenController, (found) => void found.onInit());
  return (
    <View style={styles.stack} testID="my-address-screen">
      <FideltaSafeAreaScaffold appBar={<FideltaAppBar title={T.title} />}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{T.heading}</Text>
          <Text style={styles.intro}>{T.intro}</Text>
          <AddressForm
            form={controller.address}
            testID="my-address"
            onSubmitLast={() => {
              // Submitting from the keyboard bypasses the button and its enabled state, so a
              // running load, save or lookup is checked here. An unchanged address is still
              // stopped inside saveAddress().
              if (!controller.isLoading && !controller.address.isLoading) void controller.saveAddress();
            }}
          />
          <View style={styles.buttonGap} />
          <FideltaButton
            testID="my-address-save"
            label={T.save}
            enabled={controller.save.canSave}
            backgroundColor={FideltaColors.secondary}
            borderColor={FideltaColors.secondary}
            onTap={() => void controller.saveAddress()}
          />
        </ScrollView>
      </FideltaSafeAreaScaffold>
      {(controller.isLoading || controller.address.isLoading) && (
        <FideltaProgressOverlay testID="my-address-progress" />
      )}
    </View>
  );
});

/**
 * The outer stack takes the full height, and the overlay comes after the scaffold in it.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  body: { paddingHorizontal: 40, paddingTop: 32, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: '700', color: css(KitColors.text) },
  intro: { fontSize: 12, color: css(KitColors.text), marginTop: 4, marginBottom: 16 },
  buttonGap: { height: 16 },
});
