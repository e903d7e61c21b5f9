/*
 * Draws a consent dialog: a scrolling list of terms with check boxes and document links, an accept
 * and a reject button, and a footer. It keeps no state of its own. A tick goes out through
 * `onToggle`, the owner updates the list, and the observer draws again, working out afresh whether
 * accepting is allowed. Links go another way, straight to the document viewer once the address has
 * passed the web address check.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/app-routes';
import type { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { isWebAddress } from '@/app/utils/web-address';
import { DialogFrame } from './dialog-frame';
import { FideltaButton } from './fidelta-button';
import { FideltaCheckBox } from './fidelta-check-box';
import { css, KitColors } from './kit-colors';

/** What the consent modal reads of a term. */
export type OptInTerm = Pick<
  FideltaOptInModel,
  'desNomeArquivo' | 'desUrlArquivo' | 'flgObrigatorio' | 'flgAceito'
>;

/**
 * Everything shown comes from these props and every answer leaves through the callbacks, so a tick
 * appears only after the owner has changed the list.
 */
export interface FideltaOptInModalProps {
  title: string;
  /** The terms still to answer; an observable list, read afresh on every change. */
  terms: readonly OptInTerm[];
  footer: string;
  rejectLabel: string;
  acceptLabel: string;
  /**
   * Runs whatever the state of the terms; the reject button has no enabled condition.
   */
  onReject: () => void;
  /**
   * Held back while a mandatory term is open, since the accept button is then disabled.
   */
  onAccept: () => void;
  /** (index of the term, new accepted value). */
  onToggle: (index: number, accepted: boolean) => void;
}

/** "ACEITAR" is allowed exactly when no term is both mandatory and not accepted. */
export function canAcceptTerms(terms: readonly OptInTerm[]): boolean {
  // An empty list or one with only optional terms passes, as nothing matches. With two mandatory
  // terms, one accepted and one not, the second matches and the result is false.
  return !terms.some((term) => term.flgObrigatorio && !term.flgAceito);
}

/** Opens a term's document in the viewer; an address that is not a web address does nothing. */
export function openTermDocument(term: OptInTerm): void {
  // Stops addresses such as an empty one or a `javascript:` one before they reach the viewer.
  if (!isWebAddress(term.desUrlArquivo)) return;
  // The trimmed address is what the viewer gets. The navigation promise is deliberately not
  // awaited, so the press handler returns at once.
  void Nav.toNamed(AppRoutes.pdf, { url: term.desUrlArquivo.trim(), title: 'Termos de uso' });
}

/**
 * The consent-terms modal: the terms with their check boxes and document links, accept and
 * reject. Neither button closes the modal; the callbacks decide.
 */
export const FideltaOptInModal = observer(function FideltaOptInModal(props: FideltaOptInModalProps) {
  // Both follow the window, so a rotation or resize lays the dialog out again. A window 800 high
  // caps the list at 240, after which it scrolls; one 400 wide caps a term's text at 280.
  const { width, height } = useWindowDimensions();
  // The list is read during this render, both by `map` and by `canAcceptTerms`, which is what
  // subscribes the observer to it. Copying it outside the render would lose the updates. A term's
  // index serves as its row key and as the argument of `onToggle`, so a replaced term keeps its
  // row, and the owner must keep the order stable.
  const terms = props.terms;
  return (
    <DialogFrame testID="opt-in-modal">
      <Text style={styles.title}>{props.title}</Text>
      <ScrollView style={[styles.list, { maxHeight: height * 0.3 }]} testID="opt-in-terms">
        {terms.map((term, index) => (
          <View key={index} style={[styles.term, index > 0 && styles.termGap]}>
            <FideltaCheckBox
              shape={2}
              prefix="assets/icons/ic_checkbox_"
              checked={term.flgAceito}
              onToggle={(value) => props.onToggle(index, value)}
              testID={`opt-in-term-${index}`}
              name={term.desNomeArquivo}
            />
            <Text style={[styles.termText, { maxWidth: width - 120 }]}>
              {term.desNomeArquivo}
              {'  '}
              <Text
                accessibilityRole="link"
                onPress={() => openTermDocument(term)}
                style={[
                  styles.link,
                  { color: css(term.flgObrigatorio ? KitColors.alertRed : KitColors.optionalBlue) },
                ]}
              >
                Visualizar Termo
              </Text>
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.slot}>
          <FideltaButton
            backgroundColor={FideltaColors.secondary}
            borderColor={FideltaColors.secondaryText}
            textColor={FideltaColors.secondaryText}
            label={props.acceptLabel}
            enabled={canAcceptTerms(terms)}
            onTap={props.onAccept}
            testID="opt-in-accept"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.slot}>
          <FideltaButton.outline
            backgroundColor={FideltaColors.secondaryText}
            borderColor={FideltaColors.secondary}
            labelColor={FideltaColors.secondary}
            label={props.rejectLabel}
            onTap={props.onReject}
            testID="opt-in-reject"
          />
        </View>
      </View>
      <Text style={styles.footer}>{props.footer}</Text>
    </DialogFrame>
  );
});

/**
 * `flexGrow: 0` keeps the list as tall as its content up to the height cap, instead of stretching.
 * The two slots share what the gap leaves: a row 315 wide gives 150 to each button.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', color: css(KitColors.text), fontSize: 20, fontWeight: '700' },
  list: { marginTop: 20, flexGrow: 0 },
  term: { flexDirection: 'row', alignItems: 'center' },
  termGap: { marginTop: 20 },
  termText: { marginLeft: 10, flexShrink: 1, color: css(KitColors.text), fontSize: 12 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  buttons: { marginTop: 20, flexDirection: 'row' },
  slot: { flex: 1 },
  gap: { width: 15 },
  footer: { marginTop: 20, textAlign: 'center', color: css(KitColors.text), fontSize: 12, lineHeight: 14 },
});
