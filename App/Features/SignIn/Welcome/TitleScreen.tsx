import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'App/Components/Carousel';
import { FullWidthButton } from 'App/Components/FullWidthButton';
import { Actions } from 'App/Navigation/Actions';
import { useRouterModel, useScene } from 'App/Navigation/sceneContext';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { buttonsTop, headerFrame, styles } from './TitleScreenStyles';

/** Each welcome photo shows this long before the next slides in. */
export const WELCOME_PHOTO_MS = 3500;

/**
 * The welcome screen of a user who is not signed in: the photos turning over the whole
 * screen, the header picture over them, and the ways on to registration and sign-in.
 */
export function TitleScreen() {
  const { width, height } = useWindowDimensions();
  // The screen stays below the scenes opened over it; the photos rest meanwhile.
  const scene = useScene();
  const onTop = useRouterModel().model.root.at(-1)?.id === scene.id;
  return (
    <View testID="title" style={styles.screen}>
      <Carousel
        testID="title.carousel"
        style={StyleSheet.absoluteFill}
        data={Images.carousel.photos}
        sliderWidth={width}
        autoplay={onTop}
        autoplayInterval={WELCOME_PHOTO_MS}
        loop
        renderItem={({ item, index }) => (
          <Image
            testID={`title.carousel.photo.${index}`}
            source={item}
            resizeMode="cover"
            style={styles.photo}
          />
        )}
      />
      <Image
        testID="title.header"
        source={Images.carousel.header}
        style={[styles.header, headerFrame(width, height)]}
      />
      <View style={[styles.buttons, { top: buttonsTop(height) }]}>
        <FullWidthButton
          testID="title.register"
          text={Strings.buttonTexts.registerShort}
          style={styles.registerButton}
          textStyle={styles.registerText}
          onPress={() => Actions.open('registration')}
        />
        <FullWidthButton
          testID="title.login"
          text={Strings.buttonTexts.login}
          style={styles.loginButton}
          onPress={() => Actions.open('login')}
        />
      </View>
    </View>
  );
}

export default TitleScreen;
