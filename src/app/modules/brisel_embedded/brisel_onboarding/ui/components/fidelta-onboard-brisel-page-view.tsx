/*
 * Lays out one onboarding page from its data, with the picture on top, then the title and a
 * sentence in two tones. It holds no state; the parent passes the same currentPage to every page
 * it mounts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BriselPalette, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import type { OnboardPage } from '@/app/modules/brisel_embedded/brisel_onboarding/controller/brisel-onboarding-controller';
import { OnboardingPicture } from './onboarding-pictures';

const dark = briselCss(BriselPalette.grey[900]);
const soft = briselCss(BriselPalette.grey[700]);

/**
 * One onboarding page: the picture, the title and the sentence. The styling follows the page
 * shown (`currentPage`), so every page changes together.
 */
export function FideltaOnboardBriselPageView({
  page,
  currentPage,
}: {
  page: OnboardPage;
  currentPage: number;
}) {
  // Tests the page shown, not the page drawn here. On the welcome page the second part of the
  // sentence is the dark one; from step 1 on the first part is, and the extra 40 of space goes.
  const welcome = currentPage === 0;
  return (
    <View style={styles.page}>
      <View style={styles.pictureBox}>
        <OnboardingPicture icon={page.icon} />
      </View>
      {welcome && <View style={{ height: 40 }} />}
      <Text style={styles.title}>{page.title}</Text>
      <View style={{ height: 24 }} />
      <Text style={styles.sentence}>
        <Text style={{ color: welcome ? soft : dark }}>{page.text}</Text>
        <Text style={{ color: welcome ? dark : soft }}>{page.highlightedText}</Text>
      </Text>
    </View>
  );
}

/**
 * The 200-high picture sits at the bottom of the 240 box, which leaves 40 above it.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'stretch' },
  pictureBox: {
    height: 240,
    paddingLeft: 41,
    paddingTop: 14,
    paddingRight: 40,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: { textAlign: 'center', color: dark, fontSize: 22, fontWeight: '500' },
  sentence: { paddingHorizontal: 23, textAlign: 'center', fontSize: 20, fontWeight: '500', lineHeight: 28 },
});
