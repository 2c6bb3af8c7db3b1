import { FooterPicture } from 'App/Components/FooterPicture';
import { AppConfig } from 'App/Services/AppConfig';
import { Metrics } from 'App/Themes';

/** The height the cars picture takes at the foot of a garage screen (room kept below content). */
export const FOOTER_HEIGHT = Metrics.screenWidth * AppConfig.footerImageAspectRatio;

/**
 * The cars picture along the foot of a garage screen, behind its content: the shared footer
 * cars, inset from both sides like those of every other screen.
 */
export function CarsFooter({ testID = 'garage.footer' }: { testID?: string }) {
  return <FooterPicture testID={testID} />;
}
