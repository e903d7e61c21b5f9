/*
 * Shows one card to scratch off and what lies under it. The card face is first drawn normally and
 * captured as a picture; once the controller has that picture, the scratch layer draws it over the
 * result area. Scratching past the threshold makes the controller ask for the result, which
 * replaces the question picture, and the share or back button follows. The order matters: without
 * the captured face there is nothing to erase.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import type { RouteArguments } from '@/app/routes/route-arguments';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { CaptureView } from '@/platform/capture-view';
import { ScratchCardViewController } from '@/app/modules/scratch_card_screen/controllers/scratch-card-view-controller';
import { ScratchCardTexts as T } from '@/app/modules/scratch_card_screen/models/scratch-card-screen-texts';
import {
  CARD_HEIGHT,
  QuestionPicture,
  ScrapingCard,
  ScratchCardLose,
  ScratchCardWin,
  ScratchError,
  ScratchShareButton,
} from './scratch-card-components';
import { ScratchTopBar } from './scratch-card-screen-view';
import { ScratchOffLayer } from './scratch-off-layer';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * An error comes before any result. The comparison with undefined is deliberate: undefined means
 * no answer yet, while false is an answer and shows the losing card. Only the result sits in the
 * capture view, so the shared picture holds neither the scratch layer nor the buttons.
 */
const ResultArea = observer(function ResultArea({ controller }: { controller: ScratchCardViewController }) {
  if (controller.revealError) return <ScratchError />;
  if (controller.resultAwarded === undefined) return <QuestionPicture />;
  return (
    <CaptureView handle={controller.resultCapture}>
      {controller.resultAwarded ? <ScratchCardWin value={controller.awardValue} /> : <ScratchCardLose />}
    </CaptureView>
  );
});

const ScratchArea = observer(function ScratchArea({ controller }: { controller: ScratchCardViewController }) {
  const face = controller.scratchFaceImage;
  // The face has to be really drawn to be captured, so it is hidden by a cover instead of being
  // left out. The cover is a sibling of the capture view, not a child, which keeps the spinner out
  // of the picture.
  if (!face) {
    return (
      <View style={styles.coverFrame}>
        <CaptureView handle={controller.faceCapture}>
          <ScrapingCard scratchCode={controller.scratchCode} gradientColor={controller.gradientColor} />
        </CaptureView>
        <View style={styles.cover} testID="scratch-face-cover">
          <ActivityIndicator aria-label={AccessibilityTexts.loading} color={css(FideltaColors.primary)} />
        </View>
      </View>
    );
  }
  return (
    <ScratchOffLayer
      image={face}
      onThreshold={() => void controller.onThreshold()}
      testID="scratch-off-layer"
    >
      <ResultArea controller={controller} />
    </ScratchOffLayer>
  );
});

/**
 * The two buttons exclude each other: an error hides sharing even when shareReady is set, and
 * offers the way back instead.
 */
const Buttons = observer(function Buttons({ controller }: { controller: ScratchCardViewController }) {
  return (
    <>
      {controller.shareReady && !controller.revealError ? (
        <ScratchShareButton
          label={T.share}
          onTap={() => void controller.shareResult()}
          testID="scratch-share"
        />
      ) : null}
      {controller.revealError ? (
        <ScratchShareButton label={T.back} onTap={() => controller.back()} testID="scratch-back" />
      ) : null}
    </>
  );
});

/** One card to scratch off, its result and the share button. */
export const ScratchCardViewView = observer(function ScratchCardViewView({
  args,
}: RouteScreenProps<RouteArguments['/scratch-card-view']>) {
  // onInit receives the route arguments, which name the card. The last callback runs onReady and
  // returns the matching cleanup, so onClose is tied to the same controller.
  const controller = useRouteController(
    ScratchCardViewController,
    (found) => found.onInit(args),
    (found) => {
      found.onReady();
      return () => found.onClose();
    },
  );
  return (
    <FideltaSafeAreaScaffold appBar={<ScratchTopBar onHelp={() => controller.openHelp()} />}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{T.title}</Text>
        <Text style={styles.subtitle}>{T.revealTitle(controller.scratchCode)}</Text>
        <View style={styles.gap} />
        <ScratchArea controller={controller} />
        <Buttons controller={controller} />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The frame and the cover share CARD_HEIGHT, so the cover hides the whole face while it is
 * captured.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingBottom: 24 },
  title: { fontSize: 32, fontWeight: '700', color: css(KitColors.text) },
  subtitle: { fontSize: 16, color: css(KitColors.text) },
  gap: { height: 33 },
  coverFrame: { height: CARD_HEIGHT },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CARD_HEIGHT,
    backgroundColor: css(KitColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
