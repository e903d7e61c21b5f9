import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { MyLuckyNumbersController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/my-lucky-numbers-controller';
import type {
  CampaignEntity,
  LuckyNumberEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  WinnersPicture,
  WithoutNumberPicture,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-pictures';
import {
  Heading,
  Paragraph,
  Strong,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { useRouteController } from '@/app/core/use-route-controller';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';
import { Strings } from '@/app/helpers/values/strings';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** One number: selectable, a tap copies it; below it the day it was earned. */
export const LuckyNumberCard = memo(function LuckyNumberCard({
  entry,
  onCopy,
}: {
  entry: LuckyNumberEntity;
  onCopy: (number: string) => void;
}) {
  return (
    <View testID="lucky-number-card" style={styles.card}>
      <Text selectable testID="lucky-number" onPress={() => onCopy(entry.number)} style={styles.number}>
        {entry.number}
      </Text>
      <Paragraph center>
        <Strong>{T.numberDate}</Strong>
        {Strings.formatDateToBrazilianDate.format(entry.createdDate.toDateWithOwnFields())}
      </Paragraph>
    </View>
  );
});

/**
 * The numbers, newest first, under `header`, as one virtualised list: only the cards near the
 * screen are drawn, and a card is drawn again only for another number. `onItem` is handed to
 * every card but no gesture calls it.
 */
export function WithLuckyNumber({
  numbers,
  onCopy,
  header,
}: {
  numbers: readonly LuckyNumberEntity[];
  onCopy: (number: string) => void;
  onItem?: (index: number) => void;
  header?: ReactNode;
}) {
  const renderNumber = useCallback<ListRenderItem<LuckyNumberEntity>>(
    ({ item }) => <LuckyNumberCard entry={item} onCopy={onCopy} />,
    [onCopy],
  );
  return (
    <FlatList
      testID="lucky-numbers-list"
      contentContainerStyle={styles.content}
      data={numbers}
      keyExtractor={numberKey}
      renderItem={renderNumber}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.listHead}>
            <View style={styles.center}>
              <WinnersPicture />
            </View>
            <Paragraph style={styles.gap}>{T.numbersLead}</Paragraph>
          </View>
        </>
      }
      initialNumToRender={INITIAL_CARDS}
      windowSize={WINDOW_SCREENS}
    />
  );
}

const numberKey = (entry: LuckyNumberEntity, index: number) => `${index}-${entry.number}`;
/** Between two cards; one component for the list's whole life. */
const CardGap = () => <View style={styles.cardGap} />;
/** Cards drawn at once: more than fill the first screen. */
const INITIAL_CARDS = 6;
/** Screens of cards kept drawn: the visible one and one above and below it. */
const WINDOW_SCREENS = 3;

/** No numbers (or they could not be loaded): the way to the steps. */
export function WithoutLuckyNumber({ onSeeSteps }: { onSeeSteps: () => void }) {
  return (
    <View testID="without-lucky-number" style={styles.list}>
      <View style={styles.center}>
        <WithoutNumberPicture />
      </View>
      <Paragraph bold center size={16}>
        {T.noNumbers}
      </Paragraph>
      <Paragraph center style={styles.gap}>
        {T.noNumbersLead}
      </Paragraph>
      <BriselButtonAdaptable
        testID="see-how-to-take-part"
        model={{ filled: true, text: T.seeHowToTakePart, onTap: onSeeSteps }}
      />
    </View>
  );
}

/** The customer's lucky numbers in the campaign. */
export const MyLuckyNumbersPage = observer(function MyLuckyNumbersPage({
  args,
}: RouteScreenProps<CampaignEntity>) {
  const controller = useRouteController(MyLuckyNumbersController, (c) => c.onInit(args));
  const { height } = useWindowDimensions();
  const { isLoading, luckyNumbers, copyNotice } = controller;
  const copy = useCallback((number: string) => void controller.copyNumber(number), [controller]);
  const heading = <Heading text={T.numbersHeading} />;
  // The loading and the empty page scroll under the heading; the numbers are a list of their own.
  let body: ReactNode = null;
  if (isLoading) {
    body = (
      <View style={[styles.loading, { height: height * 0.7 }]}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="lucky-numbers-loading"
          color={briselCss(BriselColors.brand)}
        />
      </View>
    );
  } else if (luckyNumbers.length === 0) {
    body = <WithoutLuckyNumber onSeeSteps={() => controller.openSteps()} />;
  }
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-my-lucky-numbers"
      appBar={<BriselSideTopBar title={T.numbersTitle} onHelp={() => controller.openHelp()} />}
    >
      {body ? (
        <ScrollView contentContainerStyle={styles.content}>
          {heading}
          {body}
        </ScrollView>
      ) : (
        <WithLuckyNumber
          numbers={luckyNumbers}
          onCopy={copy}
          onItem={(index) => controller.showReceiptData(index)}
          header={heading}
        />
      )}
      {copyNotice !== '' && (
        <View pointerEvents="none" style={styles.noticeArea}>
          <Text testID="copy-notice" accessibilityRole="alert" style={styles.notice}>
            {copyNotice}
          </Text>
        </View>
      )}
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  list: { rowGap: 16 },
  // The picture and the lead, 16 apart, and 16 above the first card.
  listHead: { rowGap: 16, paddingBottom: 16 },
  cardGap: { height: 16 },
  center: { alignItems: 'center' },
  gap: { marginBottom: 8 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: briselCss(BriselColors.white),
    borderWidth: 2,
    borderColor: briselCss(BriselColors.brand),
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    rowGap: 8,
  },
  number: { fontSize: 32, fontWeight: '700', letterSpacing: 2, color: briselCss(BriselColors.text) },
  noticeArea: { position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' },
  notice: {
    backgroundColor: briselCss(BriselColors.text),
    color: briselCss(BriselColors.white),
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
