/*
 * Draws the form a person confirms before entering the marketplace and passes the edits and the
 * confirmation on to the controller. The field contents, the tick and the readiness of the main
 * button live in the controller, not here; typing or ticking changes them there, and the observer
 * draws the form again from the new values. The confirm button starts the opt-in and then the
 * analytics call, while the back button just calls what the host passed in.
 */
import { observer } from 'mobx-react-lite';
import { FideltaModalCard } from '@/app/components/fidelta-modal-card';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselTick } from '@/app/modules/brisel_embedded/brisel_app/components/pictures/brisel-pictures';
import { privacyArticleUrl } from '@/app/modules/brisel_embedded/brisel_app/brisel-addresses';
import {
  emailInputFormatters as emailFormatters,
  phoneInputFormatters as phoneFormatters,
} from '@/app/modules/brisel_embedded/brisel_app/utils/contact-validators';
import type { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import { BriselInput } from '@/app/modules/brisel_embedded/brisel_app/components/input/brisel-input';
import { BriselHomeTexts as T } from '@/app/modules/brisel_embedded/brisel_home/ui/brisel-home-texts';
import { openWebAddress } from '@/app/utils/web-address';

/** Opens the marketplace's privacy article outside the app; a failure to open changes nothing. */
function openTerms(): void {
  // Nothing waits for the opening: `void` drops the promise, so the press handler returns at once.
  void openWebAddress(privacyArticleUrl());
}

/**
 * The data confirmation that a person not yet in the marketplace fills: e-mail, mobile phone
 * and the terms. "Pronto!" runs the opt-in; "Voltar" goes to the shell's first page.
 */
export const OptInModal = observer(function OptInModal({
  controller,
  onBack,
}: {
  /**
   * Owner of the form's state, including the text controllers of both fields.
   */
  controller: BriselHomeController;
  /**
   * Supplied by the host, which knows whether to turn a page of the shell or to change the route.
   */
  onBack: () => void;
}) {
  // Read while drawing, so that MobX records it as a dependency and the button switches as soon as
  // the controller's answer changes. Read in a press handler instead, it would not cause a redraw.
  const enabled = controller.enableOptInButton;
  return (
    <FideltaModalCard maxHeight={570} closeCross={false} sidePadding={24} testID="brisel-opt-in">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{T.optInTitle}</Text>
        <Text style={styles.lead}>
          {T.optInLead}
          <Text style={styles.leadStrong}>{T.optInLeadStrong}</Text>
        </Text>
        <BriselInput
          controller={controller.emailController}
          enabled
          label={T.emailLabel}
          maxLength={200}
          keyboardType="email-address"
          inputFormatters={emailFormatters}
          onChanged={(text) => controller.checkEmail(text)}
          testID="brisel-opt-in-email"
        />
        <BriselInput
          controller={controller.phoneController}
          enabled
          label={T.phoneLabel}
          maxLength={15}
          keyboardType="phone-pad"
          inputFormatters={phoneFormatters}
          onChanged={(text) => controller.checkPhoneNumber(text)}
          testID="brisel-opt-in-phone"
        />
        <View style={styles.termsRow}>
          <Pressable
            testID="brisel-opt-in-terms-box"
            accessibilityRole="checkbox"
            accessibilityLabel={T.terms}
            aria-checked={controller.termsAccepted}
            onPress={() => controller.setTermsAccepted(!controller.termsAccepted)}
            hitSlop={8}
            style={[styles.box, controller.termsAccepted && styles.ticked]}
          >
            {controller.termsAccepted && <BriselTick size={18} />}
          </Pressable>
          <Text style={styles.termsText}>{T.acceptTerms}</Text>
          <Pressable accessibilityRole="link" onPress={openTerms} testID="brisel-opt-in-terms-link">
            <Text style={[styles.termsText, styles.link]}>{T.terms}</Text>
          </Pressable>
        </View>
        <BriselButton
          color={BriselColors.brand}
          borderColor={BriselColors.brandBorder}
          borderWidth={1}
          height={51}
          enabled={enabled}
          accessibilityLabel={T.done}
          onTap={() => {
            // The event is logged once the opt-in promise is fulfilled, whatever value it gives,
            // since the result is not looked at; a rejection would skip the log. The inner `void`
            // keeps the chain from waiting for analytics.
            void controller.executeUserOptIn().then(() => void controller.logConfirmBriselOptin());
          }}
          testID="brisel-opt-in-done"
        >
          <Text style={styles.filledCaption}>{T.done}</Text>
        </BriselButton>
        <BriselButton
          color={BriselColors.white}
          borderColor={BriselColors.action}
          borderWidth={2}
          height={51}
          enabled
          accessibilityLabel={T.back}
          onTap={onBack}
          testID="brisel-opt-in-back"
        >
          <Text style={styles.outlinedCaption}>{T.back}</Text>
        </BriselButton>
      </ScrollView>
    </FideltaModalCard>
  );
});

/**
 * The ticked colours come after `box` in the style array and so override its border. The box
 * measures 22 with a border of 2 on each side, which leaves 18, the exact size of the tick; change
 * one and the other must follow. With a `hitSlop` of 8 around it, the area that takes a press is
 * 38 by 38.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', color: briselCss(BriselColors.text) },
  lead: { fontSize: 16, lineHeight: 22, color: briselCss(BriselColors.text) },
  leadStrong: { fontWeight: '500' },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: briselCss(BriselColors.textStrong),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ticked: { backgroundColor: briselCss(BriselColors.action), borderColor: briselCss(BriselColors.action) },
  termsText: { fontSize: 14, color: briselCss(BriselColors.text) },
  link: { textDecorationLine: 'underline', fontWeight: '500', color: briselCss(BriselColors.action) },
  filledCaption: { fontSize: 16, fontWeight: '700', color: briselCss(BriselColors.white) },
  outlinedCaption: { fontSize: 16, fontWeight: '700', color: briselCss(BriselColors.action) },
});
