import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { AppConfig } from 'App/Services/AppConfig';
import { Images } from 'App/Themes';
import { FOOTER_SIDE_MARGIN, styles } from './FooterPictureStyles';

/**
 * The footer cars: as wide as the screen less a margin each side, at the picture's own
 * proportions. The width is taken when the screen draws, not when the theme loads: in the
 * browser preview the app's window (the phone frame) exists only after the theme is read.
 */
export function footerSize(screenWidth: number) {
  const width = screenWidth - FOOTER_SIDE_MARGIN * 2;
  return { width, height: width * AppConfig.footerImageAspectRatio };
}

export interface FooterPictureProps {
  /** The dark cars of the light screens by default. */
  source?: ImageSourcePropType;
  testID?: string;
}

/** The row of cars along the foot of a screen, behind its content. */
export function FooterPicture({
  source = Images.cars_dark,
  testID = 'footer',
}: FooterPictureProps) {
  const { width } = useWindowDimensions();
  return <Image testID={testID} source={source} style={[styles.footer, footerSize(width)]} />;
}
