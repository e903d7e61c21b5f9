/*
 * Drives shareLink against a recording platform, reads back what reached the share sheet and takes
 * the link apart with URL. The flavor decides the portal host and link prefix, the device info or
 * the flavor's build gives the package name, and the setup supplies the message, so a case sets
 * what it needs before the call. The last cases swap the recorded share for one with a chosen
 * outcome or a rejection.
 */
import { Get } from '@/app/core/registry';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { registerRecordingPlatform } from '@test/recording-platform';
import { registerFakeScreenServices } from '@test/screen-services';
import { F, Flavor } from '@/fidelta-flavors';
import type { RecordingShare } from '@/platform/recording';
import { RecordingDeviceInfo } from '@/platform/recording';
import { buildAppLink, portalTargetAddress, shareLink } from './share-link';

// The registry, the setup settings and the flavor are shared by the whole module, so a value left
// by one case would change the links and texts of the next.
afterEach(() => {
  Get.reset();
  SetupSettings.reset();
  F.appFlavor = undefined;
});

/**
 * Insists on exactly one share call before returning its first argument, so a repeated share fails
 * here instead of going unnoticed.
 */
function sharedContent(share: RecordingShare): { message: string; subject?: string } {
  const calls = share.callsOf('share');
  expect(calls).toHaveLength(1);
  return calls[0][0] as { message: string; subject?: string };
}

/** The portal address carried by a shared app link. */
const targetOf = (link: string) => new URL(link).searchParams.get('link');

describe('shareLink', () => {
  it.each(['offers', 'cashback'])(
    'shares the "%s" page: the message, two line breaks and the app link',
    async (type) => {
      F.appFlavor = Flavor.TEPANO;
      SetupSettings.shareMessage = 'Veja as ofertas do Tepano Mais!';
      const { share } = registerRecordingPlatform(
        new RecordingDeviceInfo('1.0.0', '1', 'android', 'br.com.tepano.mais'),
      );
      await shareLink(type);

      const { message, subject } = sharedContent(share);
      expect(subject).toBe('Veja as ofertas do Tepano Mais!');
      // The split yields two parts because this message has no blank line of its own and the link
      // is percent-encoded.
      const [text, link] = message.split('\n\n');
      expect(text).toBe('Veja as ofertas do Tepano Mais!');
      expect(link.startsWith('https://tepanomais.page.link/?')).toBe(true);
      // searchParams.get decodes the value, so equality with the plain address shows that its own
      // "?" and "=" were encoded and did not leak into the outer query.
      expect(targetOf(link)).toBe(`https://portal.tepanomais.com.br/portalCliente?type=${type}`);
      const query = new URL(link).searchParams;
      expect(query.get('apn')).toBe('br.com.tepano.mais');
      expect(query.get('ibi')).toBe('br.com.tepano.mais');
    },
  );

  // The empty package name is falsy, so shareLink falls back to buildIdentifier, which looks up
  // the bundle id under the flavor's name.
  it("without an installed package (the web build) carries the flavor's package and bundle id", async () => {
    F.appFlavor = Flavor.TEPANO;
    const { share } = registerRecordingPlatform(new RecordingDeviceInfo('1.0.0', '1', 'web', ''));
    await shareLink('offers');
    const query = new URL(sharedContent(share).message.split('\n\n')[1]).searchParams;
    expect([query.get('apn'), query.get('ibi')]).toEqual(['br.com.fidelta.tepano', 'br.com.fidelta.tepano']);
  });

  it('with an empty share message starts the text with the line breaks and has an empty subject', async () => {
    SetupSettings.shareMessage = '';
    const { share } = registerRecordingPlatform();
    await shareLink('offers');
    const { message, subject } = sharedContent(share);
    expect(message.startsWith('\n\nhttps://')).toBe(true);
    expect(subject).toBe('');
  });

  it('uses the maker test portal and staging prefix without a flavor or for staging', () => {
    for (const flavor of [undefined, Flavor.DEV, Flavor.HOM]) {
      // The default arguments of portalTargetAddress and buildAppLink read the flavor at each
      // call, so it has to be set before the link is built.
      F.appFlavor = flavor;
      const link = buildAppLink(portalTargetAddress('offers'), 'pkg');
      expect(link.startsWith('https://fideltahml.page.link/?')).toBe(true);
      expect(targetOf(link)).toBe('https://portal-hml.fidelta.com.br/portalCliente?type=offers');
    }
  });

  it('shares the portal address itself for a client without a link prefix', () => {
    expect(buildAppLink('https://portal.example.com/portalCliente?type=offers', 'pkg', '')).toBe(
      'https://portal.example.com/portalCliente?type=offers',
    );
  });

  it.each([
    {
      outcome: 'copied' as const,
      notices: ['Texto copiado para a área de transferência. Cole onde quiser compartilhar.'],
    },
    { outcome: 'shared' as const, notices: [] },
    { outcome: 'dismissed' as const, notices: [] },
  ])('a share that ends $outcome shows notices $notices', async ({ outcome, notices }) => {
    const services = registerFakeScreenServices();
    const { share } = registerRecordingPlatform();
    // Only the resolved outcome matters here: showShareNotice turns "copied" into a snack bar and
    // shows none for "shared" or "dismissed".
    share.share = async () => outcome;
    await shareLink('offers');
    expect(services.dialogs.shown.map((d) => (d as { message: string }).message)).toEqual(notices);
  });

  it('ends quietly when the share sheet fails', async () => {
    const { share } = registerRecordingPlatform();
    share.share = () => Promise.reject(new Error('share sheet closed'));
    // shareLink awaits the share inside its try block, so the rejection is swallowed there and the
    // promise still resolves.
    await expect(shareLink('offers')).resolves.toBeUndefined();
  });
});
