/*
 * Builds the dialogs for redeeming stamps: choosing a prize, choosing how the code of a product
 * prize is sent, and the success message. showRescueOptions opens the first; its next button leads
 * a product prize to the confirmation dialog and requests any other prize straight away. The
 * selection and the send option live in the controller, which the dialogs share. The dialog bodies
 * are plain functions, so the parts that must follow the controller while a dialog is open are
 * small observers of their own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { FideltaCheckBox } from '@/app/components/fidelta-check-box';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { FideltaModalCard } from '@/app/components/fidelta-modal-card';
import { css, KitColors } from '@/app/components/kit-colors';
import type { DialogService } from '@/app/core/dialog-service';
import type { StampPrize } from '@/app/data/models/stamps-campaign-model';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import {
  PRODUCT_PRIZE,
  type MyStampsScreenController,
  type RescueSuccess,
} from '@/app/modules/my_stamps_screen/controllers/my-stamps-screen-controller';
import { fill, MyStampsScreenTexts as T } from '@/app/modules/my_stamps_screen/models/my-stamps-screen-texts';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';

/** The filled buttons of the stamps screen and its dialogs: the brand's secondary colours. */
export const secondaryButtonColors = () => ({
  backgroundColor: FideltaColors.secondary,
  borderColor: FideltaColors.secondary,
  textColor: FideltaColors.secondaryText,
});

/**
 * Being an observer, a row redraws itself when the selection changes, which the surrounding dialog
 * body would not do for it.
 */
const PrizeRow = observer(function PrizeRow({
  controller,
  prize,
  index,
}: {
  controller: MyStampsScreenController;
  prize: StampPrize;
  /**
   * Position in controller.prizes, which setChecked receives to identify the prize; rows must
   * therefore be drawn in that list's order and unfiltered.
   */
  index: number;
}) {
  // The row takes its width from the window, not from the dialog: 90 percent less 12, so a window
  // 400 wide gives 400 * 0.9 - 12 = 348.
  const { width } = useWindowDimensions();
  // Compared by identity, so two prizes with equal fields are still ticked separately. A selection
  // holding a copy of the prize would leave the row unticked.
  const checked = controller.selectedPrize === prize;
  const enabled = controller.prizeRowEnabled(prize);
  // A disabled row is covered by a translucent veil rendered last, which claims the touches so
  // that the check box beneath does not get them. The picture is left out when its address is
  // empty. The second line names the product for a product prize and shows the cashback value for
  // any other type.
  return (
    <View testID={`rescue-prize-${index}`} style={[styles.prizeRow, { width: width * 0.9 - 12 }]}>
      <FideltaCheckBox
        shape={2}
        prefix="assets/icons/ic_checkbox_"
        checked={checked}
        onToggle={(value) => controller.setChecked(index, value)}
        name={prize.desNomePremio}
      />
      {prize.desFotoPremio !== '' && (
        <FideltaCachedImage
          uri={prize.desFotoPremio}
          label={prize.desNomePremio}
          cache={CustomCacheManager.instance}
          style={styles.prizePicture}
        />
      )}
      <View style={styles.prizeText}>
        <Text style={styles.text}>
          {T.redeemFor}
          <Text style={styles.bold}>{`${prize.qtdSelosResgate} selos`}</Text>
        </Text>
        <Text style={styles.text}>
          {prize.codGestaoCampanhaTipoSeloPremio === PRODUCT_PRIZE
            ? prize.desNomePremio
            : fill(Strings.myStampsPrizeRedemptionCashbackValue, prize.vlrCashbackPremio)}
        </Text>
      </View>
      {!enabled && (
        <View
          testID={`rescue-prize-${index}-veil`}
          style={styles.rowVeil}
          onStartShouldSetResponder={() => true}
        />
      )}
    </View>
  );
});

/**
 * Its own observer, so the number of available stamps is redrawn while the dialog stays open.
 */
const StampsGot = observer(function StampsGot({ controller }: { controller: MyStampsScreenController }) {
  return (
    <Text style={styles.text}>
      {T.stampsGot}
      <Text testID="rescue-available" style={styles.big}>
        {controller.availableToRedeem}
      </Text>
    </Text>
  );
});

/**
 * Split off as an observer so that the button becomes enabled as soon as a prize is ticked, and
 * disabled again when the selection is cleared.
 */
const NextButton = observer(function NextButton({
  controller,
  onNext,
}: {
  controller: MyStampsScreenController;
  onNext: () => void;
}) {
  return (
    <FideltaButton
      testID="rescue-next"
      {...secondaryButtonColors()}
      label={T.next}
      width={159}
      height={32}
      enabled={controller.selectedPrize !== undefined}
      onTap={onNext}
    />
  );
});

/** The options dialog: the prizes the free stamps can pay for, one at a time. */
function RescueOptions({
  controller,
  close,
  dialogs,
}: {
  controller: MyStampsScreenController;
  close: () => void;
  /**
   * Carried through only so that the next button can open the confirmation dialog with the same
   * service.
   */
  dialogs: DialogService;
}) {
  // Optional because the stamps information may be absent; without a deadline the red warning is
  // left out.
  const deadline = controller.stampsInfo?.redemptionDeadline;
  // The prize list scrolls within a limited height of its own, which keeps the warning, the note
  // and the button below it out of the scrolling part. Rows are keyed by position, the same index
  // they report to the controller.
  return (
    <FideltaModalCard testID="rescue-options" maxHeight={600} closeCross sidePadding={6}>
      <View style={styles.column}>
        <Text style={styles.title}>{T.optionsTitle}</Text>
        <StampsGot controller={controller} />
        <Text style={[styles.subtitle, styles.gap]}>{T.options}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {controller.prizes.map((prize, index) => (
            <PrizeRow key={index} controller={controller} prize={prize} index={index} />
          ))}
        </ScrollView>
        {deadline && (
          <Text style={styles.warning}>
            {fill(
              T.deadlineWarning,
              Strings.formatDateToBrazilianDate.format(deadline.toDateWithOwnFields()),
            )}
          </Text>
        )}
        <View style={styles.note}>
          <Text style={styles.bold}>{T.important}</Text>
          <Text style={styles.small}>{T.importantLine}</Text>
        </View>
        <View style={styles.center}>
          <NextButton
            controller={controller}
            onNext={() => {
              // The options dialog is dismissed before the next step begins, so the confirmation
              // is not stacked on top of it.
              close();
              // Read after closing, so closing must leave selectedPrize in place; an undefined
              // prize would fall into the branch that requests the redemption at once.
              const prize = controller.selectedPrize;
              // Only a product prize needs a delivery choice. The request's promise is not
              // awaited, so its failures have to be dealt with inside the controller.
              if (prize?.codGestaoCampanhaTipoSeloPremio === PRODUCT_PRIZE)
                showRescueConfirmation(controller, dialogs);
              else void controller.requestPrizeRedemption();
            }}
          />
        </View>
      </View>
    </FideltaModalCard>
  );
}

/**
 * One choice of the send option. The controller holds a single number, so choosing one radio
 * clears the other without any code between them.
 */
const Radio = observer(function Radio({
  controller,
  value,
  label,
}: {
  controller: MyStampsScreenController;
  value: number;
  label: string;
}) {
  // A sendOption of -1 matches neither 0 nor 1, so both radios then appear unselected.
  const on = controller.sendOption === value;
  return (
    <Pressable
      testID={`rescue-send-${value}`}
      accessibilityRole="radio"
      aria-checked={on}
      onPress={() => controller.onChangedSend(value)}
      style={styles.radioRow}
    >
      <View style={[styles.radio, { borderColor: css(FideltaColors.primary) }]}>
        {on && <View style={[styles.radioDot, { backgroundColor: css(FideltaColors.primary) }]} />}
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
});

/**
 * Separate from the dialog body so that it observes sendOption and reacts to the first choice
 * made.
 */
const ConfirmButton = observer(function ConfirmButton({
  controller,
  close,
}: {
  controller: MyStampsScreenController;
  close: () => void;
}) {
  // The button stays disabled while sendOption is -1. Since 0 is a valid choice (email), the test
  // must compare with -1 and not rely on truthiness.
  return (
    <FideltaButton
      testID="rescue-confirm"
      {...secondaryButtonColors()}
      label={T.confirm}
      width={159}
      height={32}
      enabled={controller.sendOption !== -1}
      onTap={() => {
        // The dialog goes away before the request starts, so the button cannot be tapped a second
        // time while the request is under way.
        close();
        void controller.requestPrizeRedemption();
      }}
    />
  );
});

/** The delivery choice of a product's redemption code. */
function RescueConfirmation({
  controller,
  close,
}: {
  controller: MyStampsScreenController;
  close: () => void;
}) {
  // The values 0 and 1 are what the controller receives as the send option; they must keep
  // matching its meaning of email and phone if choices are added or reordered.
  return (
    <FideltaModalCard testID="rescue-confirmation" maxHeight={450} closeCross sidePadding={6}>
      <View style={styles.column}>
        <Text style={styles.title}>{T.confirmTitle}</Text>
        <Text style={[styles.text, styles.gap]}>{T.confirmLine}</Text>
        <Text style={[styles.subtitle, styles.gap]}>{T.code}</Text>
        <Radio controller={controller} value={0} label={T.byEmail} />
        <Radio controller={controller} value={1} label={T.byPhone} />
        <View style={[styles.center, styles.gap]}>
          <ConfirmButton controller={controller} close={close} />
        </View>
      </View>
    </FideltaModalCard>
  );
}

/** "Resgatar Prêmio": the options dialog. */
export function showRescueOptions(controller: MyStampsScreenController, dialogs: DialogService): void {
  // The controller is prepared before the dialog is shown, so that the first render already reads
  // the state this call leaves behind.
  controller.openRescueOptions();
  void dialogs.showContent((close) => (
    <RescueOptions controller={controller} close={close} dialogs={dialogs} />
  ));
}

/**
 * Opens the delivery choice for a product prize. As with the options, the controller's own step
 * runs before the content is rendered; the prize selected earlier stays in the controller and is
 * not passed along.
 */
export function showRescueConfirmation(controller: MyStampsScreenController, dialogs: DialogService): void {
  controller.openRescueConfirmation();
  void dialogs.showContent((close) => <RescueConfirmation controller={controller} close={close} />);
}

/** The success dialog with the redemption code. */
export function showRescueSuccess(dialogs: DialogService, success: RescueSuccess): void {
  // Works from the success values alone and not from the controller, so later changes of selection
  // cannot alter the text. A product prize names the destination of the code, while other types
  // get the credit message. It takes no close function, because the card's cross is its only
  // control.
  void dialogs.showContent(() => (
    <FideltaModalCard testID="rescue-success" maxHeight={600} closeCross sidePadding={6}>
      <View style={[styles.column, styles.centered]}>
        <FideltaIcon name="ic_tick" size={56} color={FideltaColors.primary} />
        <Text style={[styles.title, styles.gap]}>{T.successTitle}</Text>
        <Text style={[styles.text, styles.gap]}>{fill(T.successCode, success.code)}</Text>
        <Text style={[styles.text, styles.gap, styles.centeredText]}>
          {success.prizeType === PRODUCT_PRIZE
            ? fill(T.successProduct, success.destination)
            : T.successCredit}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.bold}>{T.summary}</Text>
        <Text style={styles.small}>{T.summaryLine}</Text>
      </View>
    </FideltaModalCard>
  ));
}

/**
 * The row veil repeats the prize row's radius of 8 so that its corners line up. The list has
 * flexGrow: 0, so a few prizes take only the height they need, up to 280. The radio's radii are
 * half their sides, which makes the ring and dot round.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingTop: 28 },
  centered: { alignItems: 'center' },
  centeredText: { textAlign: 'center' },
  center: { alignItems: 'center', marginTop: 12 },
  gap: { marginTop: 12 },
  title: { fontSize: 18, fontWeight: '700', color: css(KitColors.text) },
  subtitle: { fontSize: 15, fontWeight: '700', color: css(KitColors.text) },
  text: { fontSize: 14, color: css(KitColors.text), lineHeight: 20 },
  small: { fontSize: 12, color: css(KitColors.text), marginTop: 4 },
  bold: { fontWeight: '700', color: css(KitColors.text) },
  big: { fontSize: 24, fontWeight: '700', color: css(KitColors.text) },
  list: { flexGrow: 0, maxHeight: 280, marginTop: 8 },
  listContent: { gap: 16, paddingVertical: 4, alignItems: 'center' },
  prizeRow: {
    height: 87,
    borderRadius: 8,
    backgroundColor: css(KitColors.white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    elevation: 2,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  prizePicture: { width: 56, height: 56 },
  prizeText: { flex: 1 },
  rowVeil: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: css(KitColors.halfWhite) },
  warning: { marginTop: 12, fontSize: 13, fontWeight: '700', color: css(KitColors.alertRed) },
  note: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: css(KitColors.noteGround) },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  footer: {
    backgroundColor: css(KitColors.lightGround),
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
});
