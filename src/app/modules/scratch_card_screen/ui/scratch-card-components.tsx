/*
 * Draws the pieces of the scratch-card screens: the card face, the question mark beneath it, the
 * win, loss and error results, the grid tile, the history row and the empty state. The components
 * get their data through props and fetch nothing. Cards are layered, with a gradient drawn first
 * and the content after it, and the dotted frames measure themselves before drawing. Brand colours
 * are read at each render, while the fixed kit colours sit in the style sheet at the end.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { EMPTY_LIST_PICTURE, packagedPicture } from '@/app/components/packaged-pictures';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { formatCampaignMoney } from '@/app/utils/currency-format';
import { ScratchCardTexts as T } from '@/app/modules/scratch_card_screen/models/scratch-card-screen-texts';

/** Height of the face and of the three result cards. */
export const CARD_HEIGHT = 361;

/**
 * Counts the gradients created since the module was loaded, to give each one an id of its own.
 */
let gradients = 0;

/** A linear gradient filling its box, behind the content. */
function GradientGround({
  from,
  to,
  x1,
  y1,
  x2,
  y2,
}: {
  from: Argb;
  to: Argb;
  /**
   * The ends of the gradient line are fractions of the box, with x running from 0 at the left to 1
   * at the right and y from 0 at the top to 1 at the bottom. For example, 1,0 to 0,0 runs from the
   * right edge to the left.
   */
  x1: string;
  y1: string;
  x2: string;
  y2: string;
}) {
  // The initializer runs when the component mounts, so the id stays the same across renders. The
  // fill finds its gradient by this id, and where drawings share one document, as on the web, a
  // repeated id could pick up another card's colours.
  const [id] = useState(() => `scratch-gradient-${++gradients}`);
  // Fills the parent without taking part in its layout, and lets touches through to whatever lies
  // around it. It must come before its siblings, or it would cover them.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
          <Stop offset="0" stopColor={css(from)} />
          <Stop offset="1" stopColor={css(to)} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** From the secondary brand colour at the top right to `to` at the bottom left. */
function BrandGradient({ to }: { to: Argb }) {
  return <GradientGround from={FideltaColors.secondary} to={to} x1="1" y1="0" x2="0" y2="1" />;
}

/** A dotted outline around its content, drawn over the measured box. */
export function DottedBox({
  dash,
  gap,
  children,
  style,
  testID,
}: {
  /**
   * Lengths of each stroke and of the space after it, joined into the dash pattern: 2 and 3 become
   * "2 3".
   */
  dash: number;
  gap: number;
  children: ReactNode;
  style?: object;
  testID?: string;
}) {
  // Zero means not measured yet. The children are drawn from the first render, and the outline
  // follows once the layout is known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object counts as a state change even when its numbers are equal, so the comparison
    // avoids a render for each layout event that reports the same size.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The line is 1 wide and centred on its path, so the rectangle is inset by half a unit to keep
  // it from being cut off. In a box 61 wide it runs from 0.5 to 60.5 and the stroke covers 0 to
  // 61.
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={10}
            fill="none"
            stroke={css(FideltaColors.secondary)}
            strokeWidth={1}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/** The secondary brand colour as a text colour, read when drawn (the setup may change it). */
const brandInk = () => ({ color: css(FideltaColors.secondary) });

/** A money text of these screens: "R$ " with two decimals and a comma. */
const money = (value: number) => formatCampaignMoney(value);

/** The card's face, as captured for the scratch-off layer. */
export function ScrapingCard({ scratchCode, gradientColor }: { scratchCode: string; gradientColor: Argb }) {
  // Read on each render, so the icons and texts follow a brand colour that was set after this
  // module was loaded.
  const ink = FideltaColors.secondaryText;
  // The gradient comes first so that the other parts are painted over it. Those are placed
  // absolutely from the card's edges, so a longer card number does not push the icon or the hint.
  return (
    <View style={styles.card} testID="scraping-card">
      <BrandGradient to={gradientColor} />
      <FideltaIcon name="ic_scratch_card_gift" color={ink} size={40} style={styles.faceGift} />
      <Text style={[styles.faceCode, { color: css(ink) }]}>{T.cardNumber(scratchCode)}</Text>
      <View style={styles.faceIndicator}>
        <FideltaIcon name="ic_scraping" color={ink} size={96} />
      </View>
      <Text style={[styles.faceHint, { color: css(ink) }]}>{T.scratchHint}</Text>
    </View>
  );
}

/** The result card's light ground and shadow. */
function ResultCard({ children, testID }: { children: ReactNode; testID: string }) {
  // The ground fades from white at the right edge to the result colour at the left. The card clips
  // its content, which keeps the gradient inside the rounded corners.
  return (
    <View style={[styles.card, styles.resultCard]} testID={testID}>
      <GradientGround from={KitColors.white} to={KitColors.resultGround} x1="1" y1="0" x2="0" y2="0" />
      {children}
    </View>
  );
}

/**
 * The result card of a win, with the amount in the frame and again in the title; 7.5 reads "R$
 * 7,50". The framed amount is held to one line and shrinks from size 50 when it is too wide. The
 * component does not check the value, so choosing between win and loss is up to the caller.
 */
export function ScratchCardWin({ value }: { value: number }) {
  return (
    <ResultCard testID="scratch-card-win">
      <DottedBox dash={3} gap={3} style={styles.winFrame}>
        <Text style={[styles.winValue, brandInk()]} adjustsFontSizeToFit numberOfLines={1}>
          {money(value)}
        </Text>
      </DottedBox>
      <Text style={styles.resultTitle}>{T.won(money(value))}</Text>
      <Text style={styles.resultText}>{T.credited}</Text>
    </ResultCard>
  );
}

/**
 * The result card of a loss. It takes no amount, since a reveal can carry a cashback value even
 * when the card did not win, and that value is not to be shown as a prize.
 */
export function ScratchCardLose() {
  return (
    <ResultCard testID="scratch-card-lose">
      <FideltaIcon
        name="ic_scratch_empty_box"
        color={FideltaColors.secondary}
        size={96}
        style={styles.resultIcon}
      />
      <Text style={styles.resultTitle}>{T.lostTitle}</Text>
      <Text style={styles.resultText}>{T.lostText}</Text>
    </ResultCard>
  );
}

/**
 * The result card of a failed reveal. The error styles come last in their arrays and replace just
 * the text colour, while size, weight and spacing stay those of the other result cards.
 */
export function ScratchError() {
  return (
    <ResultCard testID="scratch-error">
      <FideltaIcon name="ic_scratch_error" size={96} style={styles.resultIcon} />
      <Text style={[styles.resultTitle, styles.errorTitle]}>{T.errorTitle}</Text>
      <Text style={[styles.resultText, styles.errorText]}>{T.errorText}</Text>
    </ResultCard>
  );
}

/** The question mark shown under the face until the reveal answers. */
export function QuestionPicture() {
  // Uses the same base card style as the face and the results, so its height matches and the
  // layout does not jump when one takes the place of another.
  return (
    <View style={[styles.card, styles.question]} testID="interrogation-scratch-card">
      <GradientGround from={KitColors.white} to={KitColors.resultGround} x1="1" y1="0" x2="0" y2="0" />
      <Text style={[styles.questionMark, brandInk()]}>?</Text>
    </View>
  );
}

/** A full-width button under the card: share the result, or close the screen. */
export function ScratchShareButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Runs on each press. The button keeps no busy state, so an action that must not overlap with
   * itself has to be guarded by the caller.
   */
  onTap: () => void;
  testID?: string;
}) {
  // The background is set here and not in the style sheet because the brand colour may change
  // after the sheet has been built.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.shareButton, { backgroundColor: css(FideltaColors.secondary) }]}
      testID={testID}
    >
      <Text style={styles.shareLabel}>{label}</Text>
    </Pressable>
  );
}

/** A tile of the card grid. */
export function MyScratchCardsTab({
  scratchCode,
  gradientColor,
}: {
  scratchCode: string;
  gradientColor: Argb;
}) {
  // The gift sits in a box that covers the whole tile and centres it, independent of the number in
  // the top right corner. The tile has no press handling of its own.
  return (
    <View style={styles.tile}>
      <BrandGradient to={gradientColor} />
      <Text style={[styles.tileCode, { color: css(FideltaColors.secondaryText) }]}>
        {T.cardNumber(scratchCode)}
      </Text>
      <View style={styles.tileGift}>
        <FideltaIcon name="ic_scratch_card_gift" color={FideltaColors.secondaryText} size={56} />
      </View>
    </View>
  );
}

/**
 * Shown in place of the cards when there is no campaign. It scrolls, so the texts and the 300-high
 * picture remain reachable on a short display.
 */
export function ScratchCardNoCampaign() {
  // The lookup may yield no picture; the image is then left out and the texts move together.
  const picture = packagedPicture(EMPTY_LIST_PICTURE);
  return (
    <ScrollView contentContainerStyle={styles.noCampaign} testID="scratch-no-campaign">
      <Text style={[Styles.textSecondary50Bold, styles.centred]}>{T.noCampaignTitle}</Text>
      <Text style={[Styles.textSecondary16Bold, styles.centred]}>{T.noCampaignText}</Text>
      {picture ? <Image source={picture} style={styles.noCampaignPicture} resizeMode="contain" /> : null}
      <Text style={[Styles.textPrimary14Normal, styles.centred]}>{T.noCampaignHistory}</Text>
    </ScrollView>
  );
}

/** The 61-wide miniature of a win. */
export function ScratchCardAwarded({ value }: { value: number }) {
  // Repeats the parts of ScratchCardWin at a small scale, with a finer dash and fixed tiny font
  // sizes. A change to the texts of the large card shows here too, because both take them from the
  // same source.
  return (
    <View style={styles.thumb} testID="scratch-card-awarded">
      <DottedBox dash={2} gap={2} style={styles.thumbFrame}>
        <Text style={[styles.thumbValue, brandInk()]} numberOfLines={1} adjustsFontSizeToFit>
          {money(value)}
        </Text>
      </DottedBox>
      <Text style={styles.thumbTitle}>{T.won(money(value))}</Text>
      <Text style={styles.thumbText}>{T.credited}</Text>
    </View>
  );
}

/** The 61-wide miniature of a loss. */
export function ScratchCardNotAwarded() {
  // Has the same texts as ScratchCardLose, with the icon reduced from 96 to 30 to fit the narrow
  // column.
  return (
    <View style={styles.thumb} testID="scratch-card-not-awarded">
      <FideltaIcon name="ic_scratch_empty_box" color={FideltaColors.secondary} width={30} height={30} />
      <Text style={styles.thumbTitle}>{T.lostTitle}</Text>
      <Text style={styles.thumbText}>{T.lostText}</Text>
    </View>
  );
}

/** A history row: the miniature, the card number, its status and its opening date. */
export function ScratchCardHistoric({
  scratchCode,
  status,
  date,
  cashbackValue,
}: {
  scratchCode: string;
  /**
   * Picks the miniature and is also printed. It has to match the repository's winning text
   * "Premiado" exactly, as any other text, even one differing in case, draws the loss miniature.
   * If that text changes, the comparison below has to change with it.
   */
  status: string;
  /**
   * Already formatted by the caller; the row places it in its text as it is.
   */
  date: string;
  cashbackValue: number;
}) {
  return (
    <DottedBox dash={2} gap={3} style={styles.historic} testID={`scratch-history-${scratchCode}`}>
      {status === 'Premiado' ? <ScratchCardAwarded value={cashbackValue} /> : <ScratchCardNotAwarded />}
      <View style={styles.historicTexts}>
        <Text style={styles.historicCode}>{T.cardNumber(scratchCode)}</Text>
        <Text style={styles.historicLine}>{T.status(status)}</Text>
        <Text style={styles.historicLine}>{T.openedAt(date)}</Text>
      </View>
    </DottedBox>
  );
}

/**
 * Built once when the module loads, so a colour placed here is fixed from then on. For that reason
 * it holds kit colours, and the components add the brand colours inline.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  resultCard: {
    alignItems: 'center',
    shadowColor: css(KitColors.secondaryText),
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 3,
    paddingHorizontal: 16,
  },
  faceGift: { position: 'absolute', left: 35, top: 23 },
  faceCode: { position: 'absolute', right: 43, top: 28, fontSize: 24, fontWeight: '700' },
  faceIndicator: { position: 'absolute', top: 128, left: 0, right: 0, alignItems: 'center' },
  faceHint: { position: 'absolute', bottom: 47, left: 0, right: 0, textAlign: 'center', fontSize: 20 },
  winFrame: {
    height: 91,
    marginTop: 70,
    alignSelf: 'stretch',
    marginHorizontal: 27,
    justifyContent: 'center',
    alignItems: 'center',
  },
  winValue: { fontSize: 50, fontWeight: '700' },
  resultIcon: { marginTop: 60, marginBottom: 16 },
  resultTitle: {
    color: css(KitColors.resultText),
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 24,
  },
  resultText: { color: css(KitColors.campaignGrey), fontSize: 16, textAlign: 'center', marginTop: 12 },
  errorTitle: { color: css(KitColors.text) },
  errorText: { color: css(KitColors.text) },
  question: { alignItems: 'center', justifyContent: 'center' },
  questionMark: { fontSize: 160, fontWeight: '700' },
  shareButton: {
    height: 53,
    marginTop: 25,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareLabel: { color: css(KitColors.white), fontSize: 18, fontWeight: '700' },
  tile: {
    height: 156,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: css(KitColors.secondaryText),
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 3,
  },
  tileCode: { position: 'absolute', top: 12, right: 12, fontSize: 12, fontWeight: '700' },
  tileGift: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCampaign: { alignItems: 'center', paddingTop: 32, paddingBottom: 24, paddingHorizontal: 8 },
  noCampaignPicture: { height: 300, width: '100%' },
  centred: { textAlign: 'center' },
  thumb: { width: 61, alignItems: 'center' },
  thumbFrame: {
    alignSelf: 'stretch',
    height: 22,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 2,
  },
  thumbValue: { fontSize: 9, fontWeight: '700' },
  thumbTitle: {
    fontSize: 6,
    fontWeight: '700',
    color: css(KitColors.resultText),
    textAlign: 'center',
    marginTop: 3,
  },
  thumbText: { fontSize: 5, color: css(KitColors.campaignGrey), textAlign: 'center', marginTop: 2 },
  historic: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  historicTexts: { marginLeft: 16, flex: 1 },
  historicCode: { fontSize: 12, color: css(KitColors.campaignGrey) },
  historicLine: { fontSize: 14, color: css(KitColors.text), marginTop: 4 },
});
