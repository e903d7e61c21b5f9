import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type Route,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

/** What a page of the stack reads of its route's descriptor. */
interface NativeStackDescriptor {
  options: NativeStackNavigationOptions;
  render(): ReactNode;
}

/** What a tab navigator holding the stack sends when its tab is pressed. */
interface TabPress {
  data?: { behavior?: { popToTop?: boolean } };
  defaultPrevented?: boolean;
}
type TabPressListening = {
  addListener?: (type: 'tabPress', listener: (event: TabPress) => void) => () => void;
};

/**
 * The stack navigator of the route table in the browser. Every screen draws its own app bar
 * (the table hides the navigator's header), so the page stack is only the routes one over the
 * other: each route stays mounted while it is in the stack, the focused one (and a transparent
 * modal's page under it) shown, the others out of the layout and hidden from assistive
 * technology. It is the browser's screen stack of the native navigator without its header
 * components, which the start-up script would otherwise carry.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // A press on the tab that holds this stack while it is focused goes back to its first page.
  useEffect(() => {
    let frame = 0;
    // There may be no tab navigator above the stack.
    const unsubscribe = (navigation as unknown as TabPressListening).addListener?.('tabPress', (press) => {
      const isFocused = navigation.isFocused();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          isFocused &&
          press.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !press.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return render(<PageStack state={state} descriptors={descriptors} describe={describe} />);
}

const TRANSPARENT_PRESENTATIONS: readonly string[] = ['transparentModal', 'containedTransparentModal'];

function PageStack({
  state,
  descriptors,
  describe,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, NativeStackDescriptor>;
  describe: (route: Route<string>, placeholder: boolean) => NativeStackDescriptor;
}) {
  const preloaded: Record<string, NativeStackDescriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });
  return (
    <View style={styles.fill}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const isPreloaded = preloaded[route.key] !== undefined && descriptors[route.key] === undefined;
        return (
          <Page
            key={route.key}
            descriptor={descriptors[route.key] ?? preloaded[route.key]}
            focused={state.index === i}
            visible={i >= lastOpaque && i <= state.index && !isPreloaded}
          />
        );
      })}
    </View>
  );
}

const Page = memo(function Page({
  descriptor,
  focused,
  visible,
}: {
  descriptor: NativeStackDescriptor;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  const { presentation, contentStyle } = descriptor.options;
  const transparent = presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation);
  return (
    <View
      aria-hidden={!focused}
      collapsable={false}
      style={[
        styles.fill,
        { backgroundColor: colors.background },
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none' },
        transparent ? styles.transparent : null,
      ]}
    >
      <View style={styles.content} collapsable={false}>
        <View style={[styles.fill, contentStyle]}>{descriptor.render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A numeric flex shorthand takes a percentage basis in browsers: the page's body grows
  // from a zero basis instead.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  transparent: { backgroundColor: 'transparent' },
});

export const createStackNavigator: typeof createNativeStackNavigator = (config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config as never) as never;
