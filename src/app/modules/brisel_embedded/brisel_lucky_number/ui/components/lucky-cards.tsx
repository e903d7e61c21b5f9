/*
 * Draws the cards that explain a campaign: one for a step, and one that leads to the regulation.
 * `LuckyNumberStep` picks a layout by the step's type, and both layouts share the `StepCard` frame
 * with the regulation card. The cards hold no state and do not read a step's `order` or
 * `appVersion`, so which steps appear, and in what sequence, is up to the caller. A press on the
 * regulation link goes out through `onOpen`.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import {
  StepType,
  type StepEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  CircleBadge,
  RegulationPicture,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-pictures';
import {
  InlineLink,
  Paragraph,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';

/** A white card with a thin grey border. */
function StepCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** The picture and the title of a card, in a row. */
function CardHead({ picture, title }: { picture: ReactNode; title: string }) {
  // The title's `flex: 1` gives it the width the picture leaves, so a long title wraps inside the
  // card.
  return (
    <View style={styles.head}>
      {picture}
      <Text style={styles.headTitle}>{title}</Text>
    </View>
  );
}

/** An info step: icon and title, then the description. */
export function LuckyInfoType({ step }: { step: StepEntity }) {
  // When the icon source is `null` the badge is still drawn, so the title keeps its place.
  // `contain` fits the whole icon into its 20 x 20 box without distorting it.
  return (
    <StepCard testID="lucky-info-step">
      <CardHead
        title={step.title}
        picture={
          <CircleBadge>
            <Image
              accessibilityLabel=""
              source={step.icon === '' ? null : { uri: step.icon }}
              style={styles.stepIcon}
              contentFit="contain"
            />
          </CircleBadge>
        }
      />
      <Paragraph>{step.description}</Paragraph>
    </StepCard>
  );
}

/** A hint step: the description, then the title in a highlighted box. */
export function LuckyHintType({ step }: { step: StepEntity }) {
  // The step's `icon` is not read in this layout, so setting one on a hint step changes nothing.
  return (
    <StepCard testID="lucky-hint-step">
      <Paragraph center>{step.description}</Paragraph>
      <View testID="lucky-hint-box" style={styles.hintBox}>
        <Text style={styles.hintTitle}>{step.title}</Text>
      </View>
    </StepCard>
  );
}

/** One step card, drawn by its type. */
export function LuckyNumberStep({ step }: { step: StepEntity }) {
  // Any type other than `hint` gets the info layout, so a member added to `StepType` would be
  // drawn as an info card until it has a branch here.
  return step.type === StepType.hint ? <LuckyHintType step={step} /> : <LuckyInfoType step={step} />;
}

/** The regulation card, after the steps. */
export function LuckyInfoTypeRules({ onOpen }: { onOpen: () => void }) {
  // The sentence is split in three so that only its middle part reacts to a press. JSX drops the
  // line breaks between the parts, so the spaces around the link have to come from the texts
  // themselves.
  return (
    <StepCard testID="lucky-rules-card">
      <CardHead
        title={T.rulesCardTitle}
        picture={
          <CircleBadge>
            <RegulationPicture />
          </CircleBadge>
        }
      />
      <Paragraph>
        {T.rulesCardLead}
        <InlineLink text={T.rulesCardLink} onPress={onOpen} testID="lucky-rules-link" />
        {T.rulesCardTail}
      </Paragraph>
    </StepCard>
  );
}

/**
 * Cards are spaced by their own bottom margin of 24, which the last card has too; `rowGap` spaces
 * the parts within one card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: briselCss(BriselColors.white),
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    borderRadius: 8,
    padding: 16,
    marginBottom: 24,
    rowGap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  headTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: briselCss(BriselColors.text) },
  stepIcon: { width: 20, height: 20 },
  hintBox: {
    alignSelf: 'stretch',
    backgroundColor: briselCss(BriselColors.brand),
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  hintTitle: { textAlign: 'center', color: briselCss(BriselColors.white), fontWeight: '700', fontSize: 16 },
});
