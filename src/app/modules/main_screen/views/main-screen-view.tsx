import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, View } from 'react-native';
import { CustomBottomNavBar } from '@/app/components/custom-bottom-nav-bar';
import { FideltaHomeAppBar } from '@/app/components/fidelta-home-app-bar';
import { FideltaPageView } from '@/app/components/fidelta-page-view';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { HostedPages, useScreenTitle } from '@/app/components/screen-title';
import { KitColors } from '@/app/components/kit-colors';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { Strings } from '@/app/helpers/values/strings';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { homeBodyKind, pageName } from '@/app/modules/main_screen/models/main-screen-pages';
import { MainScreenTexts } from '@/app/modules/main_screen/models/main-screen-texts';
import { MenuIds } from '@/app/modules/splash_screen/models/initial-link-result';
import type { RouteArguments } from '@/app/routes/route-arguments';
import { PendingEmbeddedScreen } from '@/app/modules/main_screen/components/pending-page';
import type { RouteScreenProps } from '@/app/routes/route-types';
import {
  hostedBodies,
  hostedHomePage,
  hostedListBodies,
  hostedPages,
  type HomePageProps,
} from './hosted-pages';

const doNothing = () => undefined;

/** The name of the shown page: the home's at the first position, the tab's elsewhere. */
function shownPageTitle(order: readonly number[], index: number): string {
  if (index <= 0 || index >= order.length) return MainScreenTexts.homeName;
  return pageName(order[index]);
}

/** The body the home page embeds for the first page id, or its stand-in. */
function homeBody(shell: MainScreenController, firstId: number | undefined): ReactNode {
  const kind = homeBodyKind(firstId);
  const Body = kind && hostedBodies[kind];
  if (Body) return <Body shell={shell} />;
  return (
    <PendingEmbeddedScreen name={firstId === undefined ? '' : pageName(firstId)} testID="pending-body" />
  );
}

/** The home page's scroll drawn by the body of the first page id, when that body is a long list. */
function homeListBody(shell: MainScreenController, firstId: number | undefined): HomePageProps['listBody'] {
  const kind = homeBodyKind(firstId);
  const Body = kind && hostedListBodies[kind];
  if (!Body) return undefined;
  return (frame) => <Body shell={shell} frame={frame} />;
}

/**
 * The pages by position in the menu order: the home page first (with the body of the first
 * id), then the page of each further id. An id met again gets an empty place: the bar offers
 * one tab per id, at its first position.
 */
function buildPages(shell: MainScreenController, order: readonly number[]): ReactNode[] {
  const Home = hostedHomePage;
  const body = homeBody(shell, order[0]);
  const home = Home ? (
    <Home shell={shell} body={body} listBody={homeListBody(shell, order[0])} />
  ) : (
    <View style={styles.fill}>
      <PendingEmbeddedScreen name={MainScreenTexts.homeName} testID="pending-home" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
  const pages: ReactNode[] = [home];
  for (let position = 1; position < order.length; position++) {
    const id = order[position];
    if (order.indexOf(id) !== position) {
      pages.push(<View style={styles.fill} />);
      continue;
    }
    const Page = hostedPages[id];
    pages.push(Page ? <Page shell={shell} /> : <PendingEmbeddedScreen name={pageName(id)} />);
  }
  return pages;
}

/** The bottom bar, drawn again on a change of page; the pages above it are not. */
const ShellBottomBar = observer(function ShellBottomBar({
  controller,
  marketplacePosition,
}: {
  controller: MainScreenController;
  marketplacePosition: number;
}) {
  const welcome = controller.showBriselWelcome;
  return (
    <CustomBottomNavBar
      currentPage={controller.currentIndex}
      highlightedPage={welcome && marketplacePosition >= 0 ? marketplacePosition : undefined}
      onTap={welcome ? () => controller.closeBriseDialog() : doNothing}
      pageController={controller.pageController}
    />
  );
});

/** Names the screen after the shown page: drawn apart, so a change of page leaves the screen be. */
const ShownPageTitle = observer(function ShownPageTitle({
  controller,
  order,
}: {
  controller: MainScreenController;
  order: readonly number[];
}) {
  useScreenTitle(shownPageTitle(order, controller.currentIndex), { changesLater: true });
  return null;
});

const ShellAppBar = observer(function ShellAppBar({ controller }: { controller: MainScreenController }) {
  return <FideltaHomeAppBar veil={controller.showBriselWelcome} />;
});

/**
 * The main screen "/main-screen": the home header, the hosted pages and the bottom bar. The
 * screen itself reads nothing that changes while it is up: a change of page draws the bar
 * and the page coming into view, never the whole screen.
 */
export const MainScreenView = observer(function MainScreenView({
  args,
}: RouteScreenProps<RouteArguments['/main-screen']>) {
  const controller = useRouteController(MainScreenController, (shell) => void shell.onInit(args));
  const [order] = useState(() => [...Strings.menuOrder]);
  const [pages] = useState(() => buildPages(controller, order));
  const marketplacePosition = order.indexOf(MenuIds.briselHome);

  return (
    <View style={styles.fill} testID="main-screen">
      <FideltaSafeAreaScaffold
        backgroundColor={KitColors.white}
        appBar={<ShellAppBar controller={controller} />}
        bottomBar={<ShellBottomBar controller={controller} marketplacePosition={marketplacePosition} />}
      >
        {controller.startUpFailure.failure ? (
          <View style={styles.failure}>
            <LoadFailureState
              testID="start-up-failure"
              failure={controller.startUpFailure.failure}
              onRetry={() => void controller.retryStartUp()}
            />
          </View>
        ) : (
          <>
            <ShownPageTitle controller={controller} order={order} />
            <HostedPages>
              <FideltaPageView controller={controller.pageController} pages={pages} />
            </HostedPages>
          </>
        )}
      </FideltaSafeAreaScaffold>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center' },
});
