/**
 * The picture inside a product picture's box. On a device this is the cached network
 * picture; a browser draws a plain picture element instead (product-picture-image.web.tsx).
 */
export { FideltaCachedImage as ProductPictureImage } from './fidelta-cached-image';
