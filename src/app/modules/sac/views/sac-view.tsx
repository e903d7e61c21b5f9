/*
 * Shows one help screen: a scaffold with a titled app bar above a scroll view that renders the
 * controller's HTML string. The view holds no state of its own; text comes from the route's
 * controller, and it only fixes font size and colours.
 */
import { useRouteController } from '@/app/core/use-route-controller';
import { ScrollView, StyleSheet } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaHtml } from '@/app/components/fidelta-html';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { SacController } from '@/app/modules/sac/controllers/sac-controller';
import { SacTexts } from '@/app/modules/sac/models/sac-texts';

/** The help page "/sac": the client's help text with its own formatting. */
export function SacView() {
  const controller = useRouteController(SacController);
  return (
    <FideltaSafeAreaScaffold testID="sac-screen" appBar={<FideltaAppBar title={SacTexts.title} />}>
      <ScrollView contentContainerStyle={styles.body}>
        <FideltaHtml
          testID="sac-html"
          html={controller.html}
          fontSize={18}
          textColor={KitColors.text}
          accentColor={FideltaColors.secondary}
        />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * Set on the content container, so the padding scrolls along with the text instead of framing the
 * visible area.
 */
const styles = StyleSheet.create({
  body: { padding: 40 },
});
