import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { F, flavorValue, type Flavor } from '@/fidelta-flavors';
import { FideltaCachedImage } from './fidelta-cached-image';
import { packagedPicture } from './packaged-pictures';

/** The packaged logo of a flavor's build; the maker's logo for builds without their own. */
export function packagedLogoPath(flavor: Flavor | undefined = F.appFlavor): string {
  return flavorValue(flavor, 'logoAsset');
}

/**
 * The client logo: the setup's logo picture (through the 7-day picture cache) when the
 * setup has a logo address, otherwise the logo packaged for the build. A logo address that
 * fails to load falls back to the packaged logo.
 */
export function FideltaLogo({
  style,
  testID = 'fidelta-logo',
}: {
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = SetupSettings.logoUrl;
  if (url !== '' && failed !== url) {
    return (
      <FideltaCachedImage
        testID={testID}
        uri={url}
        cache={CustomCacheManager.instance}
        style={[styles.logo, style]}
        label={F.title}
        onError={() => setFailed(url)}
      />
    );
  }
  const path = packagedLogoPath();
  return (
    <Image
      testID={testID}
      accessibilityLabel={F.title}
      source={packagedPicture(path)}
      contentFit="contain"
      style={[styles.logo, style]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: '100%' },
});
