/*
 * Draws the inbox as one of four bodies, picked on each render from the controller's state: a
 * spinner, a failure with a retry, an empty notice or the list. The view keeps no state of its
 * own; the observer wrapper renders it again when an observable it read changes. Scrolling goes
 * the other way, to nextPage, which may change the filter and so bring in a page that the
 * controller appends to messages. The order of the branches matters, because the first three share
 * an empty list and differ only in loading and failure.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { memo } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { packagedPicture } from '@/app/components/packaged-pictures';
import { scrollPositionOf } from '@/app/core/scroll-controller';
import type { MessageModel } from '@/app/data/models/message-model';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { MyMessagesScreenController } from '@/app/modules/my_messages_screen/controllers/my-messages-screen-controller';
import { MyMessagesTexts as T } from '@/app/modules/my_messages_screen/models/my-messages-screen-texts';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * The controller appends a page by copying the existing message references into a new array, so
 * with memo the rows already drawn keep the same prop and are not rendered again.
 */
const MessageRow = memo(function MessageRow({ message }: { message: MessageModel }) {
  const grey = css(KitColors.secondaryText);
  return (
    <View style={styles.row} testID="message-row">
      <View style={styles.texts}>
        <Text style={[styles.title, { color: css(KitColors.black) }]}>{message.desTituloPush}</Text>
        <Text style={[styles.text, { color: grey }]}>{message.desTextoPush}</Text>
      </View>
      <Text style={[styles.date, { color: grey }]}>
        {Strings.formatDateToBrazilianDate.format(message.datEnvioPush.toDate())}
      </Text>
    </View>
  );
});

/** "/my-messages-screen": the customer's messages. */
export const MyMessagesScreenView = observer(function MyMessagesScreenView() {
  // The promise is dropped because the screen follows the load through isLoading and messages.
  // onInit returns at once if it already ran, so a repeated call starts no second load.
  const controller = useRouteController(MyMessagesScreenController, (found) => void found.onInit());
  let body;
  if (controller.isLoading && controller.messages.length === 0) {
    // Only a load with nothing to show gets the spinner. With 15 messages on screen and the next
    // page loading, the list stays and keeps its scroll position.
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="messages-progress"
          color={css(FideltaColors.primary)}
        />
      </View>
    );
  } else if (controller.messages.length === 0 && controller.loadFailure.failure) {
    // Tested after the loading branch, so the retry is offered when retry() will accept it; it
    // ignores calls while isLoading. A later page that fails leaves the list in place, and the
    // next scroll past the threshold asks for it again.
    body = (
      <LoadFailureState
        testID="messages-failure"
        failure={controller.loadFailure.failure}
        onRetry={() => controller.retry()}
      />
    );
  } else if (controller.messages.length === 0) {
    body = (
      <View style={styles.empty} testID="messages-empty">
        <Text style={[styles.headline, { color: css(KitColors.text) }]}>{T.emptyHeadline}</Text>
        <Text style={[styles.emptyText, { color: css(KitColors.text) }]}>{T.empty}</Text>
        <Image
          source={packagedPicture('assets/jpg/orvo_no_offer.png')}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    );
  } else {
    // The index keeps keys distinct when two messages share a codPush, and it stays stable because
    // pages are only added at the end. nextPage does its own checks, so it can take each scroll
    // event: with an extent of 1000 it acts above 900 pixels.
    body = (
      <FlatList
        testID="messages-list"
        data={controller.messages}
        keyExtractor={(message, index) => `${message.codPush}-${index}`}
        renderItem={({ item }) => <MessageRow message={item} />}
        onScroll={(event) => controller.nextPage(scrollPositionOf(event))}
        scrollEventThrottle={100}
      />
    );
  }
  return (
    <FideltaSafeAreaScaffold
      testID="my-messages-screen"
      backgroundColor={KitColors.white}
      appBar={<FideltaAppBar title={T.title} />}
    >
      {body}
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  spinner: { height: 400, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 20, alignItems: 'center' },
  headline: { fontSize: 28, fontWeight: '700' },
  emptyText: { fontSize: 14, textAlign: 'center' },
  picture: { marginTop: 15, height: 300, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700' },
  text: { marginTop: 4, fontSize: 12 },
  date: { marginLeft: 8, fontSize: 12 },
});
