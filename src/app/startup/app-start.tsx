import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { MyApp } from '@/fidelta-app';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { argbToCss } from '@/app/helpers/values/color';

/** Holds the splash colour while the start-up sequence runs, then shows the app root. */
export function AppStart({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    ready.finally(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, [ready]);
  if (!started) return <View style={{ flex: 1, backgroundColor: argbToCss(FideltaColors.secondary) }} />;
  return <MyApp />;
}
