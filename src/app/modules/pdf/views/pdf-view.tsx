/*
 * Draws the title bar and below it either the document or a notice that it is unavailable. The
 * route's arguments go to the controller, which decides through its `url` whether there is
 * something to load. A viewer error goes back to `documentFailed`, and the redraw then replaces
 * the viewer with the notice.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { PdfDocument } from '@/app/modules/pdf/components/pdf-document';
import { PdfController } from '@/app/modules/pdf/controllers/pdf-controller';
import type { PdfArguments } from '@/app/modules/pdf/models/pdf-arguments';
import { PdfTexts } from '@/app/modules/pdf/models/pdf-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** The document viewer "/pdf": the document's title over the document. */
export const PdfView = observer(function PdfView({ args }: RouteScreenProps<PdfArguments>) {
  const controller = useRouteController(PdfController, (found) => found.onInit(args));
  // Undefined covers both a refused address and a later download failure. The getter reads the
  // observable `failed` during this render, which is what makes a failure swap the body.
  const url = controller.url;

  return (
    <FideltaSafeAreaScaffold testID="pdf-screen" appBar={<FideltaAppBar title={controller.title} />}>
      {url === undefined ? (
        <View style={styles.notice} testID="pdf-unavailable">
          <Text style={styles.noticeText}>{PdfTexts.unavailable}</Text>
        </View>
      ) : (
        <PdfDocument testID="pdf-document" url={url} onError={() => controller.documentFailed()} />
      )}
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  noticeText: { textAlign: 'center', fontSize: 14, color: css(KitColors.text) },
});
