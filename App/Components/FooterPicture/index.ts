export { FooterPicture, footerSize } from './FooterPicture';
export type { FooterPictureProps } from './FooterPicture';
