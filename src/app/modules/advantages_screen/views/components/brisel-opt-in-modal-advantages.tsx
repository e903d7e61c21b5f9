/*
 * Shows the dialog in which the customer confirms e-mail and phone and accepts the terms before
 * opting in. The controller owns the form: inputs and check box report changes to it, and it
 * decides which inputs are editable and whether the button is enabled. The modal itself is not an
 * observer; the terms row, the button and the inputs each observe the state they read, so a change
 * redraws just the parts concerned. `showBriselOptInModalAdvantages` is the entry point and hands
 * the modal to the dialog service.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouteController } from '@/app/core/use-route-controller';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { FideltaModalCard } from '@/app/components/fidelta-modal-card';
import { css, KitColors } from '@/app/components/kit-colors';
import type { DialogService } from '@/app/core/dialog-service';
import { AdvantagesScreenController } from '@/app/modules/advantages_screen/controllers/advantages-screen-controller';
import { AdvantagesScreenTexts as T } from '@/app/modules/advantages_screen/models/advantages-screen-texts';
import {
  emailInputFormatters as emailFormatters,
  phoneInputFormatters as phoneFormatters,
} from '@/app/modules/brisel_embedded/brisel_app/utils/contact-validators';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import { BriselInput } from '@/app/modules/brisel_embedded/brisel_app/components/input/brisel-input';

/** The check box's normal side, drawn 1.21 times larger. */
const BOX = Math.round(18 * 1.21);

/** The terms row: the check box, "Eu aceito os " and the link to the terms. */
const TermsRow = observer(function TermsRow({ controller }: { controller: AdvantagesScreenController }) {
  // Read once, so that the tick, the accessibility state and the value sent on a tap agree. A tap
  // asks for the opposite, and the box changes when the controller does. The link is a separate
  // target, so opening the terms does not tick the box.
  const ticked = controller.termsAccepted;
  return (
    <View style={styles.termsRow}>
      <Pressable
        testID="opt-in-terms-check"
        accessibilityRole="checkbox"
        accessibilityLabel={T.termsLink}
        aria-checked={ticked}
        hitSlop={8}
        onPress={() => controller.setTermsAccepted(!ticked)}
        style={[styles.check, ticked && styles.checkTicked]}
      >
        {ticked && <FideltaIcon name="ic_tick" size={BOX - 2} testID="opt-in-terms-tick" />}
      </Pressable>
      <Text style={styles.text}>{T.termsLead}</Text>
      <Pressable
        testID="opt-in-terms-link"
        accessibilityRole="link"
        onPress={() => controller.openTermsOfUse()}
      >
        <Text style={[styles.text, styles.link]}>{T.termsLink}</Text>
      </Pressable>
    </View>
  );
});

/** "Pronto!", taking taps while both inputs passed their checks and the terms are accepted. */
const DoneButton = observer(function DoneButton({ controller }: { controller: AdvantagesScreenController }) {
  // Reading `enableOptInButton` here subscribes the button to it. With the terms ticked and a
  // valid e-mail, a phone of `11987` keeps it disabled, and `11987654321` enables it.
  return (
    <BriselButton
      testID="opt-in-done"
      accessibilityLabel={T.done}
      color={KitColors.alertRed}
      borderColor={KitColors.transparent}
      borderWidth={1}
      height={51}
      enabled={controller.enableOptInButton}
      onTap={() => void controller.executeUserOptIn()}
    >
      <Text style={styles.doneCaption}>{T.done}</Text>
    </BriselButton>
  );
});

/** The inputs, editable as the controller says (a value the server holds and that passed is locked). */
const ContactInputs = observer(function ContactInputs({
  controller,
}: {
  controller: AdvantagesScreenController;
}) {
  return (
    <>
      <BriselInput
        testID="opt-in-email"
        label={T.emailLabel}
        controller={controller.emailController}
        enabled={controller.emailEditable}
        onChanged={(text) => controller.checkEmail(text)}
        inputFormatters={emailFormatters}
        maxLength={200}
        keyboardType="email-address"
      />
      <View style={styles.gap} />
      <BriselInput
        testID="opt-in-phone"
        label={T.phoneLabel}
        controller={controller.phoneController}
        enabled={controller.phoneEditable}
        onChanged={(text) => controller.checkPhoneNumber(text)}
        inputFormatters={phoneFormatters}
        maxLength={15}
        keyboardType="phone-pad"
      />
    </>
  );
});

/**
 * The marketplace card's data confirmation: e-mail and mobile phone, the terms of use, "Pronto!"
 * and "Voltar". It keeps no state: texts, check box and flags live in the hub's controller.
 */
export function BriselOptInModalAdvantages() {
  // This component does not observe, so a value read from the controller directly in its markup
  // would not update; such reads belong in the observer parts. `keyboardShouldPersistTaps` lets a
  // tap on a button work at once while the keyboard is open, instead of just closing the keyboard.
  const controller = useRouteController(AdvantagesScreenController);
  return (
    <FideltaModalCard testID="brisel-opt-in-modal" maxHeight={570} closeCross={false} sidePadding={24}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {T.optInTitle}
        </Text>
        <Text style={[styles.text, styles.intro]}>
          {T.optInIntro}
          <Text style={styles.medium}>{T.optInIntroBold}</Text>
        </Text>
        <ContactInputs controller={controller} />
        <TermsRow controller={controller} />
        <DoneButton controller={controller} />
        <View style={styles.gap} />
        <BriselButton
          testID="opt-in-back"
          accessibilityLabel={T.back}
          color={KitColors.white}
          borderColor={KitColors.alertRed}
          borderWidth={1}
          height={51}
          enabled
          onTap={() => controller.closeModal()}
        >
          <Text style={styles.backCaption}>{T.back}</Text>
        </BriselButton>
      </ScrollView>
    </FideltaModalCard>
  );
}

/** Opens the modal as a dialog; a tap beside the card closes it. */
export function showBriselOptInModalAdvantages(dialogs: DialogService): {
  id: number;
  closed: Promise<void>;
} {
  // The result of `show` is passed through, so a caller can wait for `closed`. Since the form's
  // state is held by the controller, removing the dialog does not by itself clear the texts or the
  // tick; a reset has to come from there.
  return dialogs.show({ kind: 'content', render: () => <BriselOptInModalAdvantages />, dismissible: true });
}

/**
 * The check box keeps a border of 2 in both states and changes just its colour, so ticking it does
 * not move the row. `BOX` is 18 × 1.21 = 21.78, rounded to 22, and the tick is drawn at 20.
 */
const styles = StyleSheet.create({
  column: { padding: 24 },
  title: { fontSize: 16, fontWeight: '700', color: css(KitColors.text) },
  text: { fontSize: 14, color: css(KitColors.text) },
  intro: { marginTop: 12, marginBottom: 20, lineHeight: 20 },
  medium: { fontWeight: '500' },
  gap: { height: 12 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 20 },
  check: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: css(KitColors.secondaryText),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checkTicked: { borderColor: css(KitColors.tickGreen) },
  link: { textDecorationLine: 'underline' },
  doneCaption: { color: css(KitColors.white), fontSize: 16, fontWeight: '500' },
  backCaption: { color: css(KitColors.alertRed), fontSize: 16, fontWeight: '500' },
});
