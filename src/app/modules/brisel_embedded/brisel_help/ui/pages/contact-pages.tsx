/*
 * Draws the contact form, its two bottom sheets and the screen that confirms a sent message. The
 * chosen reason and the typed message live in ContactUsController, so the page, the reasons sheet
 * and the message field stay in step by reading it inside MobX observers. The page opens the
 * reasons sheet, a choice there writes to the controller, and the message part then appears on the
 * page. The "Outros assuntos" row instead opens a notice above the sheet and leaves the choice
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { noBrowserFocusRing } from '@/app/components/web-styles';
import { screenServices } from '@/app/core/screen-services';
import type { DialogService } from '@/app/core/dialog-service';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import {
  CONTACT_REASONS,
  ContactUsController,
  OTHER_SUBJECTS,
} from '@/app/modules/brisel_embedded/brisel_help/controller/contact-us-controller';
import { ContactTexts as T } from '@/app/modules/brisel_embedded/brisel_help/models/help-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The content of the marketplace's informational sheet. */
export interface BriselBottomSheetModelOperation {
  readonly first: string;
  /**
   * Start of the paragraph in normal weight. The emphasis follows it directly with no separator,
   * so any space between the two must be part of one of the texts.
   */
  readonly lead: string;
  readonly emphasis: string;
  readonly title: string;
  readonly text: string;
  readonly link: string;
  readonly buttonText: string;
  /**
   * Receives the function that closes the sheet. The button does nothing else, so a callback that
   * never calls it leaves the sheet open.
   */
  readonly onButton: (close: () => void) => void;
}

/** The informational sheet: one paragraph with its heavier end and a filled button; a tap outside does not close it. */
export const BriselBottomSheetOperation = {
  // The default dialog service is looked up at each call, not when the module loads, so the
  // services only have to exist by the time a sheet is shown.
  showBottomSheet(
    model: BriselBottomSheetModelOperation,
    dialogs: DialogService = screenServices().dialogs,
  ): Promise<void> {
    return dialogs.showSheet(
      (close) => (
        <View style={styles.notice} testID="brisel-notice-sheet">
          <Text style={styles.noticeText}>
            {model.lead}
            <Text style={styles.heavy}>{model.emphasis}</Text>
          </Text>
          <View style={styles.space24} />
          <BriselButtonAdaptable
            model={{ filled: true, text: model.buttonText, onTap: () => model.onButton(close) }}
          />
        </View>
      ),
      { dismissible: false, cornerRadius: 16 },
    );
  },
};

/** The notice shown for "Outros assuntos". */
function showOtherSubjectsNotice(dialogs: DialogService): void {
  // The promise is dropped on purpose, since nothing has to wait for the notice to close.
  void BriselBottomSheetOperation.showBottomSheet(
    {
      first: '',
      lead: T.otherLead,
      emphasis: T.otherStrong,
      title: '',
      text: '',
      link: '',
      buttonText: T.understood,
      onButton: (close) => close(),
    },
    dialogs,
  );
}

/**
 * The sheet is drawn through the dialog service and not as a child of the page, so it has to be an
 * observer itself; otherwise the marked row would not change when a reason is pressed. It takes
 * the controller and not the current reason, because a plain value would be fixed at the moment
 * the sheet opened.
 */
const ReasonsSheet = observer(function ReasonsSheet({
  controller,
  close,
  dialogs,
}: {
  controller: ContactUsController;
  close: () => void;
  dialogs: DialogService;
}) {
  // A pressed reason is stored at once and the button only closes the sheet, so closing it another
  // way keeps the choice too. The OTHER_SUBJECTS row never calls setValue: after "Dúvidas sobre
  // extrato" and then "Outros assuntos", the reason is still "Dúvidas sobre extrato".
  return (
    <View style={styles.sheet} testID="contact-reasons-sheet">
      <Text style={styles.sheetTitle}>{T.reasonPlaceholder}</Text>
      <View style={styles.line} />
      {CONTACT_REASONS.map((reason) => {
        // Compared by text, so the controller must hold exactly one of the CONTACT_REASONS strings
        // for a row to be marked.
        const selected = reason === controller.reason;
        return (
          <Pressable
            key={reason}
            accessibilityRole="radio"
            accessibilityLabel={reason}
            aria-checked={selected}
            onPress={() =>
              reason === OTHER_SUBJECTS ? showOtherSubjectsNotice(dialogs) : controller.setValue(reason)
            }
            style={[styles.reasonRow, selected && styles.reasonSelected]}
          >
            <Text style={[styles.reasonText, selected && styles.heavy]}>{reason}</Text>
          </Pressable>
        );
      })}
      <View style={styles.space24} />
      <BriselButtonAdaptable testID="contact-select" model={{ filled: true, text: T.select, onTap: close }} />
    </View>
  );
});

/** Opens the reasons sheet of the contact form. */
export function showCustomModalBottomSheetFaq(
  controller: ContactUsController,
  dialogs: DialogService = screenServices().dialogs,
): void {
  // No dismissible option is passed here, unlike in the notice, so the dialog service's default
  // applies. The same service goes into the sheet, which needs it to open the notice on top.
  void dialogs.showSheet(
    (close) => <ReasonsSheet controller={controller} close={close} dialogs={dialogs} />,
    {
      cornerRadius: 16,
    },
  );
}

/** The message part of the form, shown once a reason is chosen. */
const VisibilityForm = observer(function VisibilityForm({ controller }: { controller: ContactUsController }) {
  // The text is kept in the controller and not in component state. When loading replaces the form
  // with the spinner, this component unmounts, and the message is still there when it comes back.
  const field = controller.messageController;
  // The input is controlled: each change is written to the field and drawn again from it. The send
  // button does not test for an empty message; the controller handles that with a snack bar. Its
  // promise is dropped, so the outcome is not handled here.
  return (
    <View testID="contact-message-form">
      <BriselText.body text={T.messageLead} color={BriselColors.text} style={styles.messageLead} />
      <TextInput
        testID="contact-message"
        accessibilityLabel="Mensagem"
        multiline
        numberOfLines={10}
        placeholder={T.messageHint}
        placeholderTextColor={briselCss(BriselColors.disabled)}
        value={field.text}
        onChangeText={(text) => field.setValue(text)}
        style={[styles.message, noBrowserFocusRing]}
        textAlignVertical="top"
      />
      <View style={styles.space24} />
      <BriselButtonAdaptable
        testID="contact-send"
        model={{ filled: true, text: T.send, onTap: () => void controller.createZendeskRequest() }}
      />
    </View>
  );
});

/** The contact form: a reason from the sheet, then the message and "Enviar". */
export const ContactUsPage = observer(function ContactUsPage(_props: RouteScreenProps<undefined>) {
  // The page does not build its controller. The page test registers one in Get before rendering,
  // and a new caller should likewise have it registered first.
  const controller = useRouteController(ContactUsController);
  const dialogs = screenServices().dialogs;
  // While isLoading is set the whole form gives way to the spinner, so it cannot be edited or sent
  // again from here. The selector shows controller.reason even before a choice, in the placeholder
  // colour; hasReason, not an empty text, decides that colour and whether the message part
  // appears. With "handled", a tap on a button works while the keyboard is open instead of only
  // closing it.
  return (
    <FideltaSafeAreaScaffold testID="brisel-contact" appBar={<BriselSideTopBar title={T.title} />}>
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            testID="contact-loading"
            color={briselCss(BriselColors.brand)}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.lead}>{T.lead}</Text>
          <Text style={styles.pick}>
            {T.pickLead}
            <Text style={styles.heavy}>{T.pickStrong}</Text>
          </Text>
          <Pressable
            testID="contact-reason"
            accessibilityRole="button"
            accessibilityLabel={controller.reason}
            onPress={() => showCustomModalBottomSheetFaq(controller, dialogs)}
            style={styles.selector}
          >
            <Text style={[styles.selectorText, !controller.hasReason && styles.placeholder]}>
              {controller.reason}
            </Text>
            <FideltaIcon name="ic_dropdown_arrow" color={BriselColors.text} size={20} />
          </Pressable>
          {controller.hasReason && <VisibilityForm controller={controller} />}
        </ScrollView>
      )}
    </FideltaSafeAreaScaffold>
  );
});

/** The confirmation that replaces the form once the message went out. */
export function SuccessSendMessage(_props: RouteScreenProps<undefined>) {
  // The navigator is looked up at the tap, and back is called without a result, so the previous
  // screen receives none.
  const close = () => screenServices().nav.back();
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-success-send-message"
      appBar={<BriselSideTopBar title={T.title} />}
    >
      <View style={styles.content}>
        <Text style={styles.sentTitle}>{T.sentTitle}</Text>
        <Text style={styles.pick}>
          {T.sentLead}
          <Text style={styles.heavy}>{T.sentEmail}</Text>
          {T.sentWithin}
          <Text style={styles.heavy}>{T.sentDays}</Text>
        </Text>
        <View style={styles.space24} />
        <BriselButtonAdaptable testID="contact-ok" model={{ filled: true, text: T.ok, onTap: close }} />
      </View>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; moved below, it would
 * throw on import. The components may use styles earlier in the source because they run only
 * later.
 */
const text = briselCss(BriselColors.text);
/**
 * The heavy style sets only the weight, because a nested Text inherits size and colour from the
 * Text around it; it can therefore be used in paragraphs of any size. In the selector the flexible
 * text pushes the dropdown arrow to the right edge. A message box of at least 220 shows several
 * lines and grows with its content where the platform allows it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingVertical: 24 },
  lead: { fontSize: 17, fontWeight: '500', color: text, marginBottom: 24 },
  pick: { fontSize: 16, color: text, lineHeight: 22 },
  heavy: { fontWeight: '700' },
  selector: {
    marginTop: 16,
    marginBottom: 24,
    height: 53,
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectorText: { flex: 1, fontSize: 16, color: text },
  placeholder: { color: briselCss(BriselColors.disabled) },
  messageLead: { marginBottom: 16, fontSize: 16, lineHeight: 22 },
  message: {
    minHeight: 220,
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: text,
  },
  space24: { height: 24 },
  sheet: {
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    backgroundColor: briselCss(BriselColors.white),
  },
  sheetTitle: { fontSize: 20, fontWeight: '700', color: text, marginBottom: 16 },
  line: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  reasonRow: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: briselCss(BriselColors.outline),
  },
  reasonSelected: { backgroundColor: briselCss(BriselColors.selectedRow) },
  reasonText: { fontSize: 16, color: text },
  notice: {
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 32,
    backgroundColor: briselCss(BriselColors.white),
  },
  noticeText: { fontSize: 16, color: text, lineHeight: 22 },
  sentTitle: { fontSize: 24, fontWeight: '700', color: text, marginBottom: 16 },
});
