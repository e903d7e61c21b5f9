import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { F, flavorValue } from '@/fidelta-flavors';
import flavorBuilds from '../../../flavor-builds.json';
import { platform } from '@/platform/register';
import type { ShareOutcome } from '@/platform/services';

/** The page a shared link opens in the portal: "offers" from an offer card, "cashback" from a cashback card. */
export type SharedPage = 'offers' | 'cashback' | (string & {});

/** The portal address that names the page: https, the portal host, "/portalCliente?type=" and the type. */
export function portalTargetAddress(
  type: SharedPage,
  portalHost: string = flavorValue(F.appFlavor, 'portalHost'),
): string {
  return `https://${portalHost}/portalCliente?type=${encodeURIComponent(type)}`;
}

/**
 * The long app link: the flavor's link prefix with the target address as `link` and the
 * package name as the Android package (`apn`) and the iOS bundle id (`ibi`). A client
 * without a link prefix shares the portal address itself.
 */
export function buildAppLink(
  target: string,
  packageName: string,
  linkPrefix: string = flavorValue(F.appFlavor, 'linkPrefix'),
): string {
  const prefix = linkPrefix.trim().replace(/\/+$/, '');
  if (prefix === '') return target;
  const query = [
    `link=${encodeURIComponent(target)}`,
    `apn=${encodeURIComponent(packageName)}`,
    `ibi=${encodeURIComponent(packageName)}`,
  ].join('&');
  return `${prefix}/?${query}`;
}

/**
 * The flavor's package name and bundle id as the build was made with them: what a build
 * without an installed package (the web build) puts in its links.
 */
export function buildIdentifier(flavorName: string = F.name): string {
  const builds: Record<string, { bundleId: string } | undefined> = flavorBuilds;
  return builds[flavorName]?.bundleId ?? '';
}

/** Texts of the notice a share shows where the platform did not share by itself. */
export const ShareNoticeTexts = {
  title: 'Compartilhar',
  copied: 'Texto copiado para a área de transferência. Cole onde quiser compartilhar.',
  downloaded: (fileName: string) => `Imagem salva como ${fileName}. Compartilhe com seus amigos.`,
} as const;

/**
 * Tells the person what a share came to when no share sheet took it: the text copied to the
 * clipboard, or the picture saved as `fileName`. Nothing otherwise.
 */
export function showShareNotice(
  outcome: ShareOutcome | void,
  fileName = '',
  dialogs: ScreenServices['dialogs'] = screenServices().dialogs,
): void {
  const message =
    outcome === 'copied'
      ? ShareNoticeTexts.copied
      : outcome === 'downloaded'
        ? ShareNoticeTexts.downloaded(fileName)
        : undefined;
  if (message !== undefined) void dialogs.showSnackBar({ title: ShareNoticeTexts.title, message });
}

/** The share text: the setup's share message, two line breaks and the link. */
export function shareText(link: string, message: string = SetupSettings.shareMessage): string {
  return `${message}\n\n${link}`;
}

/**
 * Recommends the club's offers (type "offers") or cashback offers ("cashback"): builds the
 * app link to the portal page and opens the system share sheet with the share text, the
 * share message as its subject; where that copied the text instead, a notice says so. A failure (no package information, a refused share sheet)
 * ends the operation quietly: the card that started it shows nothing.
 */
export async function shareLink(type: SharedPage): Promise<void> {
  try {
    const packageName = platform.deviceInfo().packageName() || buildIdentifier();
    const link = buildAppLink(portalTargetAddress(type), packageName);
    const message = SetupSettings.shareMessage;
    showShareNotice(await platform.share().share({ message: shareText(link, message), subject: message }));
  } catch {
    // Sharing is optional; a dismissed or failing share sheet is not an error for the user.
  }
}
