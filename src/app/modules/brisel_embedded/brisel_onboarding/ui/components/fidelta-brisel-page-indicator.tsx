/*
 * Draws a row of round dots from a count and an index. It keeps no state, so the caller moves the
 * active dot by passing another index.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

export interface FideltaBriselPageIndicatorProps {
  count: number;
  /**
   * Counts from zero; a value outside 0 to count - 1 leaves every dot inactive.
   */
  currentIndex: number;
  activeColor: Argb;
  inactiveColor: Argb;
  size: number;
  /** Space around each dot. */
  margin: Pick<ViewStyle, 'marginHorizontal' | 'marginVertical'>;
}

/** A centred row of dots, the one at `currentIndex` in the active colour. */
export function FideltaBriselPageIndicator(props: FideltaBriselPageIndicatorProps) {
  return (
    <View style={styles.row} testID="brisel-page-indicator">
      {buildIndicators(props)}
    </View>
  );
}

function buildIndicators({
  count,
  currentIndex,
  activeColor,
  inactiveColor,
  size,
  margin,
}: FideltaBriselPageIndicatorProps) {
  // A count of 0 gives an empty row. Half the size as radius makes each square a circle: 12 wide,
  // radius 6.
  return Array.from({ length: count }, (_, i) => (
    <View
      key={i}
      testID={i === currentIndex ? 'brisel-page-dot-active' : 'brisel-page-dot'}
      style={[
        margin,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: briselCss(i === currentIndex ? activeColor : inactiveColor),
        },
      ]}
    />
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
