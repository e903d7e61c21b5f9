/*
 * Draws one statement entry in full: a coloured backdrop, a banner with icon, title and value, and
 * a white panel with notices, information lines, lucky numbers and offers. The page passes its
 * route arguments to the controller, then shows a spinner, the error view or the detail, depending
 * on the controller's state. Everything below the page component is a plain function of the loaded
 * detail and holds no state. The entry's type and redeem type decide which pieces appear, while
 * missing fields fall back to empty text, zero or an absent block.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { Nav } from '@/app/core/navigation';
import type { Argb } from '@/app/helpers/values/color';
import { DateTime } from '@/app/utils/date-time';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { BriselConverters } from '@/app/modules/brisel_embedded/brisel_app/utils/brisel-converters';
import { StatementDetailController } from '@/app/modules/brisel_embedded/brisel_statement/controller/statement-detail-controller';
import type { StatementDetailArguments } from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-detail-arguments';
import {
  RedeemType,
  StatementType,
  type ReceiptOffersEntity,
  type StatementDetailEntity,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * Phrases with mixed font weights are split into pieces, such as `errorLead` and `errorStrong`,
 * and drawn one right after the other. The spaces at the ends of the pieces are what separates the
 * words, so they must survive any edit.
 */
export const DetailTexts = {
  title: 'Detalhes do extrato',
  errorTitle: 'Opa, algo deu errado :(',
  errorText: 'Não conseguimos carregar a página.',
  errorLead: 'Por favor, ',
  errorStrong: 'tente novamente dentro de alguns instantes.',
  backToStatement: 'Ir para extrato',
  clubCard: 'Valor transferido para sua carteira do Clube!',
  clubLink: 'Ver carteira do Clube',
  bonus: 'Você ganhou cashback bônus pelo seu \nprimeiro cumpom enviado! ',
  rescue: 'Caso tenha dúvidas sobre esse resgate, entre em contato com nós no aplicativo Brisel. ',
  luckyWithCashback: 'Você ganhou cashback e Números da Sorte!',
  luckyWithout: 'Nenhuma oferta válida por aqui, mas você ganhou Números da Sorte!',
  luckyLink: 'Ver Campanhas de Números da Sorte',
  withoutLead: 'Nenhuma oferta válida por aqui!',
  withoutTail: ' Nenhum produto em oferta foi encontrado nesse cupom fiscal.',
  offers: 'Ofertas desse cupom',
  clubQuestion: 'Dúvidas sobre essa transferência',
  accessKey: 'Chave de acesso: ',
  luckyHeading: 'Números da Sorte: ',
  luckyDate: 'Data: ',
} as const;

/** The kinds of information line, in order, with their labels. */
export enum TextInfoType {
  atualizationDate,
  solicitationDate,
  hour,
  establishment,
  searchDate,
  search,
  club,
  validUntil,
  redemType,
  bankName,
  bankAgency,
  bankAccount,
  phoneRecharge,
  receipt,
}

/**
 * Typing this as a `Record` makes the compiler demand a label for each kind, so a new member
 * cannot be added without one. Each label ends in a space because the value is drawn directly
 * after it.
 */
export const TEXT_INFO_LABELS: Record<TextInfoType, string> = {
  [TextInfoType.atualizationDate]: 'Data da atualização: ',
  [TextInfoType.solicitationDate]: 'Data de solicitação: ',
  [TextInfoType.hour]: 'Horário: ',
  [TextInfoType.establishment]: 'Loja: ',
  [TextInfoType.searchDate]: 'Data da pesquisa: ',
  [TextInfoType.search]: 'Pesquisa: ',
  [TextInfoType.club]: 'Clube: ',
  [TextInfoType.validUntil]: 'Válido até: ',
  [TextInfoType.redemType]: 'Tipo de resgate: ',
  [TextInfoType.bankName]: 'Banco: ',
  [TextInfoType.bankAgency]: 'Agência: ',
  [TextInfoType.bankAccount]: 'Conta-Corrente: ',
  [TextInfoType.phoneRecharge]: 'Número que recebeu a recarga: ',
  [TextInfoType.receipt]: 'Chave de acesso: ',
};

/** An access key in blocks of four characters, a space after each complete block. */
export const accessKeyInBlocks = (key: string): string => key.replace(/(.{4})/g, '$1 ');

/**
 * Pads to two digits, so 8 becomes "08" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The month is used as it is, without adding one, because this `DateTime` counts months from 1,
 * unlike the built-in `Date`: 10 December 2024 gives "10/12/2024".
 */
const dayText = (d: DateTime) => `${two(d.day)}/${two(d.month)}/${d.year}`;
/** 24-hour "HH:mm" of the value's own fields. */
const hourText = (d: DateTime) => `${two(d.hour)}:${two(d.minute)}`;

/** Material icon drawings (24 x 24) of the header. */
const BANNER_ICONS = {
  money:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm.31-8.86c-1.77-.45-2.34-.94-2.34-1.67 0-.84.79-1.43 2.1-1.43 1.38 0 1.9.66 1.94 1.64h1.71c-.05-1.34-.87-2.57-2.49-2.97V5H10.9v1.69c-1.51.32-2.72 1.3-2.72 2.81 0 1.79 1.49 2.69 3.66 3.21 1.95.46 2.34 1.15 2.34 1.87 0 .53-.39 1.39-2.1 1.39-1.6 0-2.23-.72-2.32-1.64H8.04c.1 1.7 1.36 2.66 2.86 2.97V19h2.34v-1.67c1.52-.29 2.72-1.16 2.73-2.77-.01-2.2-1.9-2.96-3.66-3.42z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z',
  check:
    'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  error:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  diversity:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
} as const;

/**
 * Picks the header drawing from the entry's type. A null type, an entry under analysis and an
 * unknown type all fall to the default and get the error drawing. The return type is tied to the
 * keys of `BANNER_ICONS`, so a name without a drawing does not compile.
 */
export function bannerIcon(detail: StatementDetailEntity): keyof typeof BANNER_ICONS {
  switch (detail.type) {
    case StatementType.redeemed:
      return 'money';
    case StatementType.withoutCashback:
      return 'cancel';
    case StatementType.awarded:
      return 'check';
    case StatementType.appEarnings:
      // In the detail the reward type is plain text and not the `RewardType` enum, so it is
      // matched by the exact word; other values, null included, get the check mark.
      return detail.rewardType === 'referral' ? 'diversity' : 'check';
    default:
      return 'error';
  }
}

/**
 * The white top part of the page. It has no background of its own: its white text and icon rely on
 * the coloured backdrop that the page places behind it.
 */
function StatementInfoBanner({ detail }: { detail: StatementDetailEntity }) {
  const icon = bannerIcon(detail);
  // The subtitle doubles as the mark of a club transfer. When it is exactly this text it replaces
  // the title as the heading; in other cases the title is shown, or nothing when it is null.
  const heading = detail.subtitle === 'Transferência Clube' ? detail.subtitle : (detail.title ?? '');
  // A null amount counts as zero, so the banner still reads "(0 pontos)". The same number feeds
  // the money value, which keeps the two in step: 350 points at a rate of 2 show as R$ 7,00 and
  // "(350 pontos)".
  const amount = detail.amount ?? 0;
  return (
    <View style={styles.banner} testID="statement-info-banner">
      <Svg width={52} height={52} viewBox="0 0 24 24" testID={`banner-icon-${icon}`}>
        <Path d={BANNER_ICONS[icon]} fill={briselCss(BriselColors.white)} />
      </Svg>
      <Text style={styles.bannerTitle}>{heading}</Text>
      <Text style={styles.bannerValue}>
        <Text style={styles.bannerCurrency}>R$ </Text>
        {BriselConverters.amountRemainingToString(amount, detail.conversionRateToReal ?? 0)}
      </Text>
      <Text style={styles.bannerPoints}>{`(${amount} pontos)`}</Text>
    </View>
  );
}

function NoticeCard({
  tone,
  children,
  testID,
}: {
  /**
   * Picks the background alone; the text inside keeps its own colour in both tones.
   */
  tone: 'teal' | 'red';
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.notice,
        { backgroundColor: briselCss(tone === 'teal' ? BriselPalette.teal[100] : BriselPalette.red[100]) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Uses the press handler of `Text` itself, and the link role tells screen readers that the words
 * can be activated.
 */
function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link}>
      {text}
    </Text>
  );
}

/**
 * One labelled line. A date takes precedence over `value`, and with neither of them the label
 * stands alone. Emphasis adds a rule under the line and a heavier weight to the value, not to the
 * label.
 */
function TextInfo({
  type,
  date,
  value,
  emphasised = false,
}: {
  type: TextInfoType;
  date?: DateTime;
  value?: string;
  emphasised?: boolean;
}) {
  let shown = value ?? '';
  // The kind decides how a date is written, so one creation date can serve several lines:
  // 2024-12-10T15:30:00Z appears as "15:30" for `hour` and as "10/12/2024" for the others.
  if (date) shown = type === TextInfoType.hour ? hourText(date) : dayText(date);
  return (
    <View style={emphasised ? styles.emphasisedLine : styles.line}>
      <Text style={styles.lineText}>
        {TEXT_INFO_LABELS[type]}
        <Text style={emphasised ? styles.medium : undefined}>{shown}</Text>
      </Text>
    </View>
  );
}

/**
 * Builds the information lines; their order on screen is the order of the blocks below, not that
 * of `TextInfoType`. Among the dates one line is emphasised: the validity for awarded entries and
 * app earnings, the request date for redeemed entries and those without cashback. The subtitle is
 * reused as the last typed line, labelled as club or redeem type for a redeemed entry and as the
 * shop for the rest.
 */
function StatementInfosTexts({ detail }: { detail: StatementDetailEntity }) {
  const type = detail.type;
  // The detail carries its dates as text, so they are parsed here. When this ends up null, all the
  // date lines disappear, the validity included, because each of them checks `created` first; the
  // subtitle and access key lines do not depend on it.
  const created = detail.dateCreated ? DateTime.tryParse(detail.dateCreated) : null;
  // True when the entry's type is one of those given. A null type matches nothing, which leaves
  // the access key as the one line that can still appear.
  const is = (...types: StatementType[]) => type !== null && types.includes(type);
  // Null when the receipt or its key is missing. The check below is for truthiness, so an empty
  // key hides the line too.
  const key = detail.receipt?.accessKey;
  return (
    <View testID="statement-infos">
      {created && is(StatementType.awarded, StatementType.appEarnings) && (
        <TextInfo
          type={TextInfoType.validUntil}
          date={detail.dateExpiration ? (DateTime.tryParse(detail.dateExpiration) ?? undefined) : undefined}
          emphasised
        />
      )}
      {created &&
        is(
          StatementType.appEarnings,
          StatementType.awarded,
          StatementType.redeemed,
          StatementType.withoutCashback,
        ) && (
          <TextInfo
            type={TextInfoType.solicitationDate}
            date={created}
            emphasised={is(StatementType.redeemed, StatementType.withoutCashback)}
          />
        )}
      {created && is(StatementType.redeemed, StatementType.withoutCashback) && (
        <TextInfo type={TextInfoType.atualizationDate} date={created} />
      )}
      {created &&
        is(
          StatementType.appEarnings,
          StatementType.awarded,
          StatementType.redeemed,
          StatementType.withoutCashback,
        ) && <TextInfo type={TextInfoType.hour} date={created} />}
      {is(StatementType.redeemed) && (
        <TextInfo
          type={detail.redeemType === RedeemType.club ? TextInfoType.club : TextInfoType.redemType}
          value={detail.subtitle ?? ''}
        />
      )}
      {is(StatementType.appEarnings, StatementType.awarded, StatementType.withoutCashback) && (
        <TextInfo type={TextInfoType.establishment} value={detail.subtitle ?? ''} />
      )}
      {key ? (
        <Text testID="access-key" style={styles.lineText}>
          <Text style={styles.medium}>{DetailTexts.accessKey}</Text>
          {accessKeyInBlocks(key)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Lists the offers found on the receipt. The heading is drawn even for an empty list. Offer lines
 * carry no id, so the index serves as the React key, which is sound while the list is not
 * reordered or edited on screen. A null quantity or price is written as zero, and a line with 2
 * units at 3.5 reads "2x R$ 3,50".
 */
function StatementOffers({ offers }: { offers: readonly ReceiptOffersEntity[] }) {
  return (
    <View testID="statement-offers">
      <View style={styles.offersHead}>
        <Text style={styles.offersTitle}>{DetailTexts.offers}</Text>
      </View>
      {offers.map((line, index) => (
        <View key={index} style={styles.offer} testID="statement-offer">
          <Image
            accessibilityLabel=""
            source={line.offer?.imageUrl ? { uri: line.offer.imageUrl } : null}
            style={styles.offerPicture}
            contentFit="contain"
          />
          <View style={styles.offerText}>
            <Text
              style={styles.lineText}
            >{`${line.quantityConfirmed ?? 0}x R$ ${BriselConverters.doubleToRealString(line.amountCurrency ?? 0)}`}</Text>
            <Text numberOfLines={1} style={styles.offerName}>
              {line.offer?.offerName ?? ''}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The entry's lucky numbers, with the day each was earned. */
function StatementLuckyNumbers({
  numbers,
}: {
  /**
   * Asks for just the two fields it draws, so the receipt's lucky number entities fit without
   * importing their type.
   */
  numbers: readonly { number: string; createdDate: DateTime }[];
}) {
  // The number in the heading is the length of the list, so it agrees with the cards drawn below
  // it.
  return (
    <View testID="statement-lucky-numbers" style={styles.luckyBlock}>
      <View style={styles.divider} />
      <Text style={styles.luckyHeading}>{`${DetailTexts.luckyHeading}${numbers.length}`}</Text>
      {numbers.map((n, index) => (
        <View key={index} style={styles.luckyCard}>
          <Text style={styles.luckyNumber}>{n.number}</Text>
          <Text style={styles.lineText}>{`${DetailTexts.luckyDate}${dayText(n.createdDate)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Chooses what the white panel holds. Notices that depend on the redeem type and the one that
 * depends on the `luckyNumber` flag are decided separately, so an entry can show both. The
 * information lines follow, then the lucky numbers, and the offers for awarded entries alone.
 */
function DetailBody({ detail }: { detail: StatementDetailEntity }) {
  const T = DetailTexts;
  const type = detail.type;
  // Must come before the rest: an entry under analysis shows an empty panel whatever other fields
  // the answer filled in.
  if (type === StatementType.analysis) return <View testID="detail-panel" style={styles.panel} />;
  const redeem = detail.redeemType;
  // A missing receipt or a null list becomes an empty one, which hides the lucky number block
  // below.
  const lucky = detail.receipt?.luckyNumbers ?? [];
  // The lucky number notice takes the place of the red "no cashback" one: an entry without
  // cashback that earned numbers gets the teal card with its own wording, and the red card appears
  // just when the flag is false. The flag alone brings the notice, but the list of numbers also
  // needs a type other than redeemed and at least one number, so a notice without a list is a
  // valid result.
  return (
    <View testID="detail-panel" style={styles.panel}>
      {redeem === RedeemType.club && (
        <NoticeCard tone="teal" testID="alert-club">
          <Text style={styles.lineText}>{T.clubCard}</Text>
          <LinkText text={T.clubLink} onPress={() => void Nav.toNamed(AppRoutes.cashbackExtract)} />
        </NoticeCard>
      )}
      {redeem === RedeemType.bonus && (
        <NoticeCard tone="teal" testID="alert-bonus">
          <Text style={styles.lineText}>{T.bonus}</Text>
        </NoticeCard>
      )}
      {(redeem === RedeemType.bankAccount || redeem === RedeemType.uber || redeem === RedeemType.iFood) && (
        <NoticeCard tone="teal" testID="alert-rescue">
          <Text style={styles.lineText}>{T.rescue}</Text>
        </NoticeCard>
      )}
      {detail.luckyNumber ? (
        <NoticeCard tone="teal" testID="alert-lucky">
          <Text style={styles.lineText}>
            {type === StatementType.withoutCashback ? T.luckyWithout : T.luckyWithCashback}
          </Text>
          <LinkText text={T.luckyLink} onPress={() => void Nav.toNamed(AppRoutes.briselCampaigns)} />
        </NoticeCard>
      ) : (
        type === StatementType.withoutCashback && (
          <NoticeCard tone="red" testID="alert-without-cashback">
            <Text style={styles.lineText}>
              <Text style={styles.medium}>{T.withoutLead}</Text>
              {T.withoutTail}
            </Text>
          </NoticeCard>
        )
      )}
      <StatementInfosTexts detail={detail} />
      {detail.luckyNumber && type !== StatementType.redeemed && lucky.length > 0 && (
        <StatementLuckyNumbers numbers={lucky} />
      )}
      {type === StatementType.awarded && <StatementOffers offers={detail.receipt?.receiptOffers ?? []} />}
      {redeem === RedeemType.club && (
        <BriselButtonAdaptable model={{ filled: false, text: T.clubQuestion, onTap: () => undefined }} />
      )}
    </View>
  );
}

/**
 * Shown in place of the whole detail, banner included. It reuses the banner's error drawing in the
 * action colour. Its button goes back one route, which reaches the statement when the page was
 * opened from one of its rows; there is no retry on this view.
 */
function ErrorView() {
  const T = DetailTexts;
  return (
    <View testID="statement-detail-error" style={styles.error}>
      <Svg width={96} height={96} viewBox="0 0 24 24" testID="assets/icons/ic_server_bug.svg">
        <Path d={BANNER_ICONS.error} fill={briselCss(BriselColors.action)} />
      </Svg>
      <Text style={styles.errorTitle}>{T.errorTitle}</Text>
      <Text style={styles.lineText}>{T.errorText}</Text>
      <Text style={styles.lineText}>
        {T.errorLead}
        <Text style={styles.strong}>{T.errorStrong}</Text>
      </Text>
      <View style={styles.errorButton}>
        <BriselButton
          color={BriselColors.action}
          borderColor={BriselColors.action}
          borderWidth={1}
          height={50}
          enabled
          accessibilityLabel={T.backToStatement}
          onTap={() => Nav.back()}
        >
          <Text style={styles.errorButtonText}>{T.backToStatement}</Text>
        </BriselButton>
      </View>
    </View>
  );
}

/** One statement entry in full. */
export const StatementDetailPage = observer(function StatementDetailPage({
  args,
}: RouteScreenProps<StatementDetailArguments<StatementEntity>>) {
  // The route arguments, meaning the tapped entry and its colour, are handed to the controller
  // here. The promise from `onInit` is deliberately not awaited, as rendering cannot wait for it;
  // the page follows the progress through the controller's fields instead.
  const controller = useRouteController(
    StatementDetailController,
    undefined,
    (found) => void found.onInit(args),
  );
  // The hook keeps the backdrop at half the window's height when the window is resized or rotated.
  const { height } = useWindowDimensions();
  // These fields are read during the `observer` render, which is what lets MobX redraw the page
  // when they change. Reading them just inside a callback would not subscribe the page to them.
  const { isLoading, hasError, statementDetail, statusColor } = controller;
  // The order of the checks matters. Loading comes first and failure second, so the detail is
  // drawn only when neither holds. With the empty detail the banner would otherwise show the error
  // icon and "(0 pontos)" to a customer who is still waiting. The backdrop colour is compared with
  // undefined because it is absent for a type without one; the style then stays transparent.
  let body;
  if (isLoading)
    body = (
      <ActivityIndicator
        aria-label={AccessibilityTexts.loading}
        testID="statement-detail-loading"
        style={styles.loading}
        color={briselCss(BriselColors.brand)}
      />
    );
  else if (hasError) body = <ErrorView />;
  else
    body = (
      <ScrollView>
        <View
          testID="detail-colour"
          style={[
            styles.colour,
            { height: height / 2 },
            statusColor !== undefined && { backgroundColor: briselCss(statusColor as Argb) },
          ]}
        />
        <StatementInfoBanner detail={statementDetail} />
        <DetailBody detail={statementDetail} />
      </ScrollView>
    );
  // The scaffold and the top bar surround all three bodies, so the title and the help button stay
  // available while loading and after a failure.
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-statement-detail"
      appBar={
        <BriselSideTopBar
          title={DetailTexts.title}
          helpColor={BriselColors.action}
          onHelp={() => void Nav.toNamed(AppRoutes.briselHelp)}
        />
      }
    >
      {body}
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The backdrop is positioned absolutely and is the first child of the scroll view, so it takes no
 * room in the layout, lies behind the banner and panel, and scrolls with them. The panel's
 * `minHeight` is what keeps it visible when it has no children, as for an entry under analysis.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 120 },
  colour: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { alignItems: 'center', paddingVertical: 24, rowGap: 6 },
  bannerTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: briselCss(BriselColors.white),
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  bannerValue: { fontSize: 32, fontWeight: '700', color: briselCss(BriselColors.white) },
  bannerCurrency: { fontSize: 16 },
  bannerPoints: { fontSize: 14, color: briselCss(BriselColors.white) },
  panel: {
    backgroundColor: briselCss(BriselColors.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    rowGap: 12,
    minHeight: 200,
  },
  notice: { borderRadius: 8, padding: 12, rowGap: 6 },
  link: { textDecorationLine: 'underline', color: briselCss(BriselColors.cashback), fontWeight: '500' },
  line: { paddingVertical: 4 },
  emphasisedLine: {
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: briselCss(BriselColors.outline),
  },
  lineText: { fontSize: 14, color: briselCss(BriselColors.text) },
  medium: { fontWeight: '500' },
  strong: { fontWeight: '700' },
  offersHead: {
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  offersTitle: { color: briselCss(BriselColors.cashback), fontWeight: '700' },
  offer: {
    flexDirection: 'row',
    columnGap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: briselCss(BriselColors.outline),
  },
  offerPicture: { width: 60, height: 60 },
  offerText: { flex: 1, justifyContent: 'center' },
  offerName: { fontSize: 13, color: briselCss(BriselColors.textMuted) },
  luckyBlock: { rowGap: 8 },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  luckyHeading: { fontSize: 16, fontWeight: '700', color: briselCss(BriselColors.text) },
  luckyCard: {
    backgroundColor: briselCss(BriselPalette.teal[100]),
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
  },
  luckyNumber: { fontSize: 20, fontWeight: '700', color: briselCss(BriselColors.text) },
  error: { alignItems: 'center', padding: 24, rowGap: 12 },
  errorTitle: { fontSize: 20, fontWeight: '700', color: briselCss(BriselColors.text) },
  errorButton: { alignSelf: 'stretch', marginTop: 12 },
  errorButtonText: { color: briselCss(BriselColors.white), fontSize: 16, fontWeight: '500' },
});
