/*
 * Draws the screen that moves a balance into the club wallet, showing the page that
 * controller.page selects. State lives in the controller: the pages read it and hand taps back,
 * and a change of page or isLoading redraws the root, which is a MobX observer. On the amount page
 * the input calls checkInputRescue(), isAmountValid enables the next button, and its tap starts
 * requestRescue(). The controller then moves on to success, failure or unconfirmed, and the
 * unconfirmed page can call confirmRescue() to look again.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { Nav } from '@/app/core/navigation';
import { useRouteController } from '@/app/core/use-route-controller';
import { Strings } from '@/app/helpers/values/strings';
import { CurrencyInputFormatter } from '@/app/utils/text-input-formatters';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import { BriselInput } from '@/app/modules/brisel_embedded/brisel_app/components/input/brisel-input';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import {
  BriselRescueController,
  RescuePage,
} from '@/app/modules/brisel_embedded/brisel_rescue/controller/brisel-rescue-controller';
import type { BriselRescueArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-arguments-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import type { RouteScreenProps } from '@/app/routes/route-types';

/**
 * The trailing spaces in prefix, available and failureLead matter: another text follows them
 * directly, as in "Saldo disponível: " and then the formatted balance. The view's tests look for
 * several of these texts literally, so a changed wording must be changed there too.
 */
export const RescueTexts = {
  title: 'Transferir',
  question: 'Qual valor deseja enviar para a carteira do Clube?',
  label: 'Valor',
  hint: '0,00',
  prefix: 'R$ ',
  available: 'Saldo disponível: ',
  all: 'Transferir todo o meu saldo',
  next: 'Próximo',
  note: 'Uma vez transferido para o Clube, o valor não poderá ser transferido de volta para o Brisel.',
  successTitle: 'Transferência realizada com sucesso!',
  successText: 'Em até dois dias, o valor informado constará na sua carteira do Clube!',
  successButton: 'Ver extrato',
  failureTitle: 'Desculpe, não foi possível finalizar o resgate :(',
  failureText: 'Não conseguimos realizar o resgate nesse momento.',
  failureLead: 'Por favor, ',
  failureStrong: 'tente novamente dentro de alguns instantes.',
  failureButton: 'Ir para página inicial',
  unconfirmedTitle: 'Não foi possível confirmar a transferência',
  unconfirmedText: 'A resposta da transferência não chegou e não conseguimos consultar o seu saldo agora.',
  unconfirmedNote: 'Confira antes de transferir de novo, para o valor não sair duas vezes.',
  unconfirmedRetry: 'Tentar novamente',
} as const;

/**
 * Created once for the module, so the input receives the same array on every render instead of a
 * new prop each time.
 */
const moneyFormatter = [new CurrencyInputFormatter()];

/** A round picture of a result page: a tick or a broken server. */
function PagePicture({ id, kind }: { id: string; kind: 'success' | 'failure' }) {
  const fill = kind === 'failure' ? BriselPalette.red[400] : BriselPalette.teal[200];
  // Success draws dark teal on light teal, failure the brand colour on light red. The fill stays a
  // palette value here and is converted where the circle is drawn.
  const ink = briselCss(kind === 'failure' ? BriselColors.brand : BriselPalette.teal.main);
  // Both marks are drawn in a 96 by 96 box around the centre 48,48. The tick runs from 32,48 to
  // 43,59 and up to 64,37; it needs fill "none", or the open path would be filled as a triangle. A
  // new kind needs an entry here as well as colours above.
  const marks = {
    success: <Path d="M32 48l11 11 21-22" stroke={ink} strokeWidth={6} fill="none" strokeLinecap="round" />,
    failure: <Path d="M36 36l24 24M60 36L36 60" stroke={ink} strokeWidth={6} strokeLinecap="round" />,
  };
  return (
    <View testID={id} style={styles.picture}>
      <Svg width={96} height={96} viewBox="0 0 96 96">
        <Circle cx={48} cy={48} r={46} fill={briselCss(fill)} />
        {marks[kind]}
      </Svg>
    </View>
  );
}

/**
 * The brand-coloured button shared by the pages. Its text doubles as the accessibility label, so a
 * screen reader announces what is shown. When disabled, the border changes colour here, and the
 * flag is passed on so that BriselButton can deal with the tap.
 */
function FilledButton({
  text,
  onTap,
  enabled = true,
  testID,
}: {
  text: string;
  onTap: () => void;
  /**
   * Left out by the result and unconfirmed pages, whose buttons can be pressed at once.
   */
  enabled?: boolean;
  testID?: string;
}) {
  return (
    <BriselButton
      testID={testID}
      accessibilityLabel={text}
      color={BriselColors.brand}
      borderColor={enabled ? BriselColors.brandBorder : BriselColors.disabled}
      borderWidth={2}
      height={53}
      enabled={enabled}
      onTap={onTap}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </BriselButton>
  );
}

/**
 * An observer of its own, because it reads isAmountValid while rendering: MobX does not track, for
 * the parent, what a child component reads. Without it the next button would not follow the
 * typing.
 */
const AmountPage = observer(function AmountPage({ controller }: { controller: BriselRescueController }) {
  const T = RescueTexts;
  // keyboardShouldPersistTaps "handled" lets a tap on a button work while the numeric keyboard is
  // open; by default the first tap would just close the keyboard. The balance shown comes from
  // controller.arguments, so onInit must have stored the route's arguments.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.picture}>
        <FideltaIcon name="ic_goldcoin" size={96} />
      </View>
      <Text style={styles.heading}>{T.question}</Text>
      <BriselInput
        testID="rescue-amount"
        controller={controller.amountController}
        enabled
        label={T.label}
        hint={T.hint}
        prefix={<Text style={styles.prefix}>{T.prefix}</Text>}
        keyboardType="numeric"
        inputFormatters={moneyFormatter}
        onChanged={() => controller.checkInputRescue()}
      />
      <View style={styles.balanceBox}>
        <Text style={styles.balanceText}>
          {T.available}
          <Text style={styles.strong}>
            {Strings.formatCurrencyMoney.format(controller.arguments.balance)}
          </Text>
        </Text>
      </View>
      <Pressable accessibilityRole="link" onPress={() => controller.rescueAll()} testID="rescue-all">
        <Text style={styles.link}>{T.all}</Text>
      </Pressable>
      <FilledButton
        testID="rescue-next"
        text={T.next}
        enabled={controller.isAmountValid}
        onTap={() => {
          // Neither call is awaited, so the tap handler returns at once; progress shows through
          // isLoading and the outcome through page.
          void controller.requestRescue();
          // Called on each tap whatever the request comes to, so a tap refused for its amount gets
          // here too.
          void controller.logTransferCredit();
        }}
      />
      <BriselText.body text={T.note} color={BriselColors.textMuted} style={styles.center} />
    </ScrollView>
  );
});

/**
 * Needs no observer, since it depends on its prop alone. Failure adds a further paragraph with the
 * advice to try later in bold; success has the single text.
 */
function ResultPage({ success }: { success: boolean }) {
  const T = RescueTexts;
  return (
    <ScrollView contentContainerStyle={styles.page} testID={success ? 'rescue-success' : 'rescue-failure'}>
      <PagePicture
        id={success ? 'assets/icons/ic_onboard_sucess.svg' : 'assets/icons/ic_server_bug.svg'}
        kind={success ? 'success' : 'failure'}
      />
      <Text style={[styles.heading, styles.center]}>{success ? T.successTitle : T.failureTitle}</Text>
      <BriselText.body
        text={success ? T.successText : T.failureText}
        color={BriselColors.text}
        style={styles.center}
      />
      {!success && (
        <Text style={[styles.body, styles.center]}>
          {T.failureLead}
          <Text style={styles.strong}>{T.failureStrong}</Text>
        </Text>
      )}
      <FilledButton text={success ? T.successButton : T.failureButton} onTap={() => Nav.back()} />
    </ScrollView>
  );
}

/** A lost answer that could not be checked: only the check is offered again, never the transfer. */
function UnconfirmedPage({ controller }: { controller: BriselRescueController }) {
  const T = RescueTexts;
  // A plain component is enough here, as the controller is used on tap and not read while
  // rendering. When confirmRescue() finds an answer and changes page, the root replaces this view.
  // Leaving is offered as well, so the user is not held here while the balance cannot be read.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="rescue-unconfirmed">
      <PagePicture id="assets/icons/ic_server_bug.svg" kind="failure" />
      <Text style={[styles.heading, styles.center]}>{T.unconfirmedTitle}</Text>
      <BriselText.body text={T.unconfirmedText} color={BriselColors.text} style={styles.center} />
      <Text style={[styles.body, styles.strong, styles.center]}>{T.unconfirmedNote}</Text>
      <FilledButton
        testID="rescue-confirm"
        text={T.unconfirmedRetry}
        onTap={() => void controller.confirmRescue()}
      />
      <FilledButton text={T.failureButton} onTap={() => Nav.back()} />
    </ScrollView>
  );
}

/** The transfer into the club wallet: amount, then success or failure; no way back to the amount. */
export const BriselRescueView = observer(function BriselRescueView({
  args,
}: RouteScreenProps<BriselRescueArgumentsEntity>) {
  // Hands the route's arguments to the controller; the pages below take them from there and not
  // from args.
  const controller = useRouteController(BriselRescueController, (c) => c.onInit(args));
  // Both values are read during the observer's render, which is what makes a later change to
  // either draw the screen again.
  const { page, isLoading } = controller;
  // The last branch takes every page other than amount and unconfirmed, and shows failure unless
  // the page is success. A newly added page would therefore appear as a failure until it gets its
  // own branch. The overlay comes after the scaffold in the tree, so it is painted on top of it.
  return (
    <View style={styles.fill}>
      <FideltaSafeAreaScaffold
        testID="brisel-rescue"
        appBar={
          <BriselSideTopBar title={RescueTexts.title} onHelp={() => void Nav.toNamed(AppRoutes.briselHelp)} />
        }
      >
        {page === RescuePage.amount ? (
          <AmountPage controller={controller} />
        ) : page === RescuePage.unconfirmed ? (
          <UnconfirmedPage controller={controller} />
        ) : (
          <ResultPage success={page === RescuePage.success} />
        )}
      </FideltaSafeAreaScaffold>
      {isLoading && <FideltaProgressOverlay />}
    </View>
  );
});

/**
 * The colours are converted once, when the module loads. Entries such as strong and center set a
 * single property so that they can be combined in a style array, and a nested Text with strong
 * keeps the size and colour of the text around it. Vertical spacing between the parts of a page
 * comes from rowGap, not from margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 24, paddingVertical: 24, rowGap: 20 },
  picture: { alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: briselCss(BriselColors.text) },
  prefix: { fontSize: 16, color: briselCss(BriselColors.text) },
  balanceBox: { backgroundColor: briselCss(BriselPalette.teal[100]), borderRadius: 8, padding: 12 },
  balanceText: { fontSize: 14, color: briselCss(BriselColors.text) },
  strong: { fontWeight: '700' },
  link: {
    fontSize: 14,
    fontWeight: '500',
    textDecorationLine: 'underline',
    color: briselCss(BriselPalette.teal.main),
  },
  buttonText: { fontSize: 18, fontWeight: '500', color: briselCss(BriselColors.white) },
  center: { textAlign: 'center' },
  body: { fontSize: 14, color: briselCss(BriselColors.text) },
});
