/*
 * Shows a banner picture over the whole screen, with a close icon on its corner. The picture's
 * size is not known until it has loaded, so the frame starts as the whole room and shrinks to the
 * picture's shape afterwards. Tapping the picture or the icon calls the request's callbacks; the
 * component does not close itself, and the opener returns the function that does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { DismissBarrier } from '@/app/components/dialog-scope';
import type { DialogService } from '@/app/core/dialog-service';
import type { PopupBannerRequest } from '@/app/modules/main_screen/controllers/home-controller';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';

/**
 * The frame of the picture: the picture fitted inside `room`, once its size is known (so the
 * close icon sits on the picture's corner); the whole room before.
 */
export function popupFrame(
  room: { width: number; height: number },
  picture: { width: number; height: number } | undefined,
): { width: number; height: number } {
  // The first drawing comes here, before `onLoad` has reported a size.
  if (!picture) return room;
  // The smaller ratio keeps both sides inside the room and the proportions intact: 600 by 1200 in
  // 331.5 by 506.4 gives min(0.5525, 0.422) = 0.422, so 253.2 by 506.4. A picture smaller than the
  // room is enlarged by the same rule.
  const scale = Math.min(room.width / picture.width, room.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The pop-up banner: its picture with a close icon; a tap on the picture follows the banner. */
function PopupBanner({ banner, onTap, onClose }: PopupBannerRequest) {
  const { width, height } = useWindowDimensions();
  const [picture, setPicture] = useState<{ width: number; height: number }>();
  // Computed at each drawing, so turning the device or resizing the window fits the picture again
  // without loading it anew.
  const frame = popupFrame({ width: width * 0.85, height: height * 0.6 }, picture);
  return (
    <View style={styles.page} testID="popup-banner">
      <DismissBarrier testID="popup-banner-barrier" />
      <View style={frame} testID="popup-banner-frame">
        <Pressable
          testID={`popup-banner-${banner.codBanners}`}
          accessibilityRole="button"
          accessibilityLabel={banner.desBanners}
          onPress={onTap}
          style={styles.fill}
        >
          <FideltaCachedImage
            uri={banner.desUrlBanners}
            cache={CustomCacheManager.instanceOneHour}
            style={styles.fill}
            contentFit="contain"
            onLoad={(size) => {
              // A load that reports no size leaves the frame as it was; `contentFit="contain"`
              // still shows the picture undistorted, but the icon then sits on the corner of the
              // room.
              if (size) setPicture(size);
            }}
          />
        </Pressable>
        <Pressable
          testID="popup-banner-close"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onClose}
          style={styles.close}
        >
          <FideltaIcon name="ic_cross" color={KitColors.white} size={22} />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the pop-up banner; a tap outside does not close it. */
export function openPopupBanner(dialogs: DialogService, request: PopupBannerRequest): () => void {
  // The id ties the returned function to this banner, so calling it leaves other open dialogs
  // alone.
  const { id } = dialogs.show({
    kind: 'content',
    dismissible: false,
    render: () => <PopupBanner {...request} />,
  });
  return () => dialogs.close(id);
}

/**
 * `close` is placed against the frame and not the page, which is what keeps the icon on the
 * picture's corner as the frame changes size.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: css(KitColors.veil),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: css(KitColors.veil),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
