import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures packaged with the app, by the asset path that screens and flavor tables name
 * them with. The bundler needs each file named literally, hence one line per picture.
 */
const pictures: Record<string, ImageSourcePropType> = {
  'assets/jpg/logos/tepano_logo_splash.png': require('../../../assets/jpg/logos/tepano_logo_splash.png'),
  'assets/jpg/logos/logo-orvo.png': require('../../../assets/jpg/logos/logo-orvo.png'),
  'assets/jpg/orvo_no_offer.png': require('../../../assets/jpg/orvo_no_offer.png'),
  'assets/jpg/share.png': require('../../../assets/jpg/share.png'),
  'assets/jpg/cashback.png': require('../../../assets/jpg/cashback.png'),
  'assets/jpg/nps.png': require('../../../assets/jpg/nps.png'),
  'assets/jpg/iconelupa.png': require('../../../assets/jpg/iconelupa.png'),
};

/** The packaged picture at `path`, or undefined for a path that is not packaged. */
export function packagedPicture(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(pictures, path) ? pictures[path] : undefined;
}

/** The empty-list picture of the club pages. */
export const EMPTY_LIST_PICTURE = 'assets/jpg/orvo_no_offer.png';
