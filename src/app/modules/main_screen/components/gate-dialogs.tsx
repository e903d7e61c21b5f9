/*
 * Draws and opens two dialogs that hold the user at the main screen: the consent modal and the NPS
 * question. Both openers go through the dialog service with `dismissible: false`, but they end
 * differently: the consent opener hands back a function with which its caller closes the modal,
 * while the NPS opener returns the promise of the dialog service. The NPS dialog keeps no state of
 * its own. It reads the question, the score and the answered flag from the shell's controller and
 * sends taps back to it.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '@/app/components/dialog-frame';
import { useDialogScope } from '@/app/components/dialog-scope';
import { FideltaOptInModal } from '@/app/components/fidelta-opt-in-modal';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { packagedPicture } from '@/app/components/packaged-pictures';
import type { DialogService } from '@/app/core/dialog-service';
import { ClubColors } from '@/app/helpers/values/fidelta-colors';
import type { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import type { OptInsRequest } from '@/app/modules/main_screen/controllers/main-screen-gates';
import { MainScreenGateTexts } from '@/app/modules/main_screen/models/main-screen-texts';

/** The consent modal of gate 1; neither a tap outside nor the back key closes it. */
export function openOptInsModal(dialogs: DialogService, request: OptInsRequest): () => void {
  // The answers just call the request's callbacks; nothing in this function closes the modal after
  // one. The id is kept so that the returned function closes this dialog and not another that may
  // be open, and the caller has to hold on to that function.
  const { id } = dialogs.show({
    kind: 'content',
    dismissible: false,
    render: () => (
      <FideltaOptInModal
        title={MainScreenGateTexts.optInsTitle}
        terms={request.terms}
        footer={MainScreenGateTexts.optInsFooter}
        rejectLabel={MainScreenGateTexts.reject}
        acceptLabel={MainScreenGateTexts.accept}
        onReject={request.onReject}
        onAccept={request.onAccept}
        onToggle={request.onToggle}
      />
    ),
  });
  return () => dialogs.close(id);
}

/**
 * The first score of a row is also its React key (1 and 6), so rows must start with different
 * scores. The scale starts at 1: a score of 0 cannot be chosen.
 */
const SCORES = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];

/** The NPS dialog of gate 3: the scores, then the thanks; only its cross closes it. */
export const NpsDialog = observer(function NpsDialog({ shell }: { shell: MainScreenController }) {
  // `close` comes from the dialog scope around the component, so it has to be drawn inside a
  // dialog. The cross stands outside the condition below because both the question and the thanks
  // need it as their way out.
  const { close } = useDialogScope();
  return (
    <DialogFrame testID="nps-dialog">
      <Pressable
        testID="nps-close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        style={styles.cross}
        onPress={close}
      >
        <FideltaIcon name="ic_cross" size={20} />
      </Pressable>
      {shell.npsAnswered ? (
        <View style={styles.thanks}>
          <Image source={packagedPicture('assets/jpg/nps.png')} style={styles.picture} />
          <Text style={styles.title}>{MainScreenGateTexts.npsThanksTitle}</Text>
          <Text style={styles.text}>{MainScreenGateTexts.npsThanks}</Text>
        </View>
      ) : (
        <View>
          <Text style={styles.title}>{MainScreenGateTexts.npsTitle}</Text>
          <Text style={styles.text}>{MainScreenGateTexts.npsQuestion(shell.npsModel.desPergunta ?? '')}</Text>
          <Text style={[styles.edge, styles.left]}>{MainScreenGateTexts.npsLow}</Text>
          {SCORES.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((score) => {
                // Read from the controller while drawing, inside the observer, so that the grid
                // can follow the score. With 7 chosen, the 7 in the second row is checked and
                // green and the other nine stay plain. A tap changes nothing locally: it is
                // `npsAnswered` that swaps the grid for the thanks.
                const chosen = score === shell.npsScore;
                return (
                  <Pressable
                    key={score}
                    testID={`nps-score-${score}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => shell.chooseNpsScore(score)}
                    style={[styles.score, chosen && styles.chosen]}
                  >
                    <Text style={[styles.scoreText, chosen && styles.chosenText]}>{score}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <Text style={[styles.edge, styles.right]}>{MainScreenGateTexts.npsHigh}</Text>
        </View>
      )}
    </DialogFrame>
  );
});

/** Opens the NPS dialog; a tap outside does not close it. */
export function openNpsDialog(dialogs: DialogService, shell: MainScreenController): Promise<void> {
  // Passes the controller itself and not a copy of its values, so that the open dialog can go from
  // the question to the thanks without being opened again.
  return dialogs.showContent(() => <NpsDialog shell={shell} />, { dismissible: false });
}

/**
 * The cross comes before the content in the tree, so its `zIndex` keeps it above the content and
 * tappable. `chosen` and `chosenText` come after their base styles in the arrays above, which is
 * why their colours win.
 */
const styles = StyleSheet.create({
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  thanks: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  picture: { width: 80, height: 80 },
  title: { fontSize: 20, fontWeight: '700', color: css(KitColors.text), textAlign: 'center', marginTop: 8 },
  text: { fontSize: 14, color: css(KitColors.text), textAlign: 'center', marginVertical: 12 },
  edge: { fontSize: 12, color: css(KitColors.secondaryText) },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 4 },
  score: {
    width: 40,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: css(KitColors.disabled),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: css(ClubColors.scoreGreen), borderColor: css(ClubColors.scoreGreen) },
  scoreText: { fontSize: 16, color: css(KitColors.text) },
  chosenText: { color: css(KitColors.white), fontWeight: '700' },
});
