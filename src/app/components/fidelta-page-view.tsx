import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import type { PageController } from './custom-bottom-nav-bar';
import { inertWhen } from './keyboard-access';
import { USE_NATIVE_DRIVER } from './native-driver';

/** What a drawn page view does for its controller. */
export interface PageViewDriver {
  animateTo(page: number, durationMs: number, curve: 'easeIn' | 'linear'): Promise<void>;
  jumpTo(page: number): void;
}

/**
 * The position of a page view, in pages (1.5 is half-way between the second and the third),
 * and the moves asked of it. Code, the bottom bar and links move it; the person cannot swipe.
 * Without a drawn view (in controller tests) a move lands at once.
 */
export class PageViewController implements PageController {
  private currentPosition: number;
  private driver: PageViewDriver | undefined;
  private readonly listeners = new Set<(position: number) => void>();
  private disposed = false;

  constructor(readonly initialPage = 0) {
    this.currentPosition = initialPage;
  }

  /** Where the view is, in pages; fractions while it moves. */
  get position(): number {
    return this.currentPosition;
  }

  /** The page nearest to the position. */
  get page(): number {
    return Math.round(this.currentPosition);
  }

  /** Called with every position while the view moves; returns the unsubscription. */
  addListener(listener: (position: number) => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateToPage(page: number, options: { durationMs: number; curve: 'easeIn' | 'linear' }): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.driver) return this.driver.animateTo(page, options.durationMs, options.curve);
    this.report(page);
    return Promise.resolve();
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    if (this.driver) this.driver.jumpTo(page);
    else this.report(page);
  }

  /** The drawn view takes over the moves; returns the detachment. */
  attach(driver: PageViewDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  /** The view reports where it is. */
  report(position: number): void {
    if (this.disposed) return;
    this.currentPosition = position;
    for (const listener of [...this.listeners]) listener(position);
  }

  /** Ends every listener and move; later moves do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.driver = undefined;
  }
}

/** A move up to this long lands in its first frame (a 60 Hz screen's frame). */
const FIRST_FRAME_MS = 16;

export interface FideltaPageViewProps {
  controller: PageViewController;
  /** One entry per page, in order; every page stays mounted. */
  pages: ReactNode[];
  testID?: string;
}

/**
 * Pages side by side, one filling the view at a time, all kept mounted so that each keeps
 * its state and scroll position. Pages change only through the controller (no swiping); a
 * move slides the row. Pages out of view take no taps and are hidden from accessibility.
 */
export function FideltaPageView({ controller, pages, testID = 'page-view' }: FideltaPageViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const last = Math.max(0, pages.length - 1);
  const clamp = (page: number) => Math.min(Math.max(0, page), last);
  const clampRef = useRef(clamp);
  clampRef.current = clamp;
  const position = useMemo(() => new Animated.Value(clamp(controller.position)), [controller]); // eslint-disable-line react-hooks/exhaustive-deps
  const [shown, setShown] = useState(() => clamp(controller.page));
  // The pages a running move passes over, lowest and highest: drawn while it runs.
  const [passing, setPassingState] = useState<readonly [number, number] | null>(null);
  const passingRef = useRef(passing);
  const moves = useRef(0);

  useEffect(() => {
    const setPassing = (span: readonly [number, number] | null) => {
      passingRef.current = span;
      setPassingState(span);
    };
    const arrive = (value: number) => {
      controller.report(value);
      setShown(Math.round(value));
    };
    // A short move is not drawn ahead: it lands in its first frame, where the page coming in
    // is drawn once, in view. Should a frame come first, the pages under it are drawn then.
    const reach = (value: number) => {
      const low = Math.floor(value);
      const high = Math.ceil(value);
      const span = passingRef.current;
      if (low === high || (span && span[0] <= low && span[1] >= high)) return;
      setPassing(span ? [Math.min(span[0], low), Math.max(span[1], high)] : [low, high]);
    };
    const id = position.addListener(({ value }) => {
      reach(value);
      arrive(value);
    });
    const detach = controller.attach({
      animateTo: (page, durationMs, curve) =>
        new Promise<void>((resolve) => {
          const target = clampRef.current(page);
          const from = controller.position;
          const move = ++moves.current;
          if (durationMs > FIRST_FRAME_MS) {
            setPassing([Math.floor(Math.min(from, target)), Math.ceil(Math.max(from, target))]);
          }
          Animated.timing(position, {
            toValue: target,
            duration: durationMs,
            easing: curve === 'easeIn' ? Easing.in(Easing.ease) : Easing.linear,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start(({ finished }) => {
            // On the native driver the moving values reach the listener late or not at all: the
            // place where a finished move lands is reported here.
            if (finished) arrive(target);
            // A move stopped by the next one leaves the span to that one.
            if (move === moves.current) setPassing(null);
            resolve();
          });
        }),
      jumpTo: (page) => position.setValue(clampRef.current(page)),
    });
    return () => {
      position.removeListener(id);
      detach();
    };
  }, [controller, position]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => (
          // Pages are positional: the list is built once per visit of the shell.
          <PageSlot
            key={index}
            testID={`${testID}-page-${index}`}
            width={width}
            current={index === shown}
            drawn={index === shown || (passing !== null && index >= passing[0] && index <= passing[1])}
          >
            {page}
          </PageSlot>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * How a page's place is drawn on the web: a page out of view and not passed over by a move
 * skips its style, layout and paint (its elements, state and scroll positions stay), so that
 * neither a change of page nor the page in view pays for the pages beside it.
 */
export function slotRendering(drawn: boolean, os: string = Platform.OS): ViewStyle | undefined {
  return os === 'web' && !drawn ? ({ contentVisibility: 'hidden' } as ViewStyle) : undefined;
}

/**
 * One page's place in the row. Memoised: a change of page draws the two places whose state
 * changes (the page leaving and the page coming), and the pages themselves not at all.
 */
const PageSlot = memo(function PageSlot({
  current,
  drawn,
  width,
  testID,
  children,
}: {
  current: boolean;
  /** In view or passed over by a move. */
  drawn: boolean;
  width: number;
  testID: string;
  children: ReactNode;
}) {
  const skipped = slotRendering(drawn);
  // A skipped page takes no taps, no focus and no place in the accessibility tree already; it
  // is blocked by hand only while drawn out of view. Blocking a page also changes the style of
  // all it holds, so that a page skipped and then shown pays for its style once.
  const blocked = !current && !skipped;
  return (
    <View
      testID={testID}
      style={[styles.page, { width }, skipped]}
      pointerEvents={blocked ? 'none' : 'auto'}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
      {...inertWhen(blocked)}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
