/*
 * Shows the button components on two cards, one for red backdrops and one for light ones. Most
 * buttons only pass their name to `pressed`, whose result serves as the press handler. The red
 * LinkButton differs: it flips the section's single state, which enables or disables the second
 * RoundedButton and changes the link's own text.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Strings } from 'App/Strings';
import { ArrowLinkButton } from '../ArrowLinkButton';
import { FloatingAddButton } from '../FloatingAddButton';
import { FullWidthButton } from '../FullWidthButton';
import { LinkButton } from '../LinkButton';
import { RoundedButton } from '../RoundedButton';
import { DemoLabel, GalleryCard } from './GalleryCard';
import { styles } from './galleryStyles';
import { pressed } from './pressed';

const texts = Strings.buttonTexts;

/**
 * A fragment holds two cards because a GalleryCard has one backdrop for all its children. Both
 * floating buttons sit at the bottom right of the same area, so the plus one is moved by `right:
 * 80`: the text one covers 0 to 50 from the right edge, the plus one 80 to 130, which leaves 30
 * between them.
 */
export function ButtonsSection() {
  // Starts false, so the disabled look shows first and the link reads `texts.continue`. One press
  // on the link enables the button, makes the caption say "disabled false" and turns the link to
  // `texts.cancel`.
  const [enabled, setEnabled] = useState(false);
  return (
    <>
      <GalleryCard title="Buttons on red screens" testID="gallery.buttonsRed" backdrop="red">
        <FullWidthButton
          testID="gallery.fullWidth"
          text={texts.login}
          onPress={pressed('FullWidthButton')}
        />
        <DemoLabel onRed>FullWidthButton</DemoLabel>
        <LinkButton
          testID="gallery.linkLight"
          text={texts.forgotPassword}
          onPress={pressed('LinkButton')}
        />
        <DemoLabel onRed>LinkButton, theme light</DemoLabel>
        <ArrowLinkButton
          theme="red"
          text={Strings.screenStrings.velion.findNewCars}
          onPress={pressed('ArrowLinkButton')}
        />
        <DemoLabel onRed>ArrowLinkButton, theme red</DemoLabel>
      </GalleryCard>
      <GalleryCard title="Buttons on light screens" testID="gallery.buttons">
        <RoundedButton
          testID="gallery.rounded"
          text={texts.save}
          onPress={pressed('RoundedButton')}
        />
        <DemoLabel>RoundedButton</DemoLabel>
        <RoundedButton
          testID="gallery.roundedDisabled"
          disabled={!enabled}
          onPress={pressed('RoundedButton (enabled again)')}
        >
          {texts.next}
        </RoundedButton>
        <DemoLabel>{`RoundedButton, disabled ${!enabled} (the link below switches it)`}</DemoLabel>
        <LinkButton
          testID="gallery.linkRed"
          theme="red"
          text={enabled ? texts.cancel : texts.continue}
          onPress={() => setEnabled(!enabled)}
        />
        <DemoLabel>LinkButton, theme red</DemoLabel>
        <ArrowLinkButton
          text={Strings.screenStrings.velion.findUsedCars}
          onPress={pressed('ArrowLinkButton')}
        />
        <DemoLabel>ArrowLinkButton, theme light</DemoLabel>
        <View style={styles.floatingArea}>
          <FloatingAddButton
            testID="gallery.floatingPlus"
            buttonStyle={{ right: 80 }}
            onPress={pressed('FloatingAddButton')}
          />
          <FloatingAddButton
            testID="gallery.floatingText"
            text="a"
            onPress={pressed('FloatingAddButton')}
          />
          <DemoLabel>FloatingAddButton: the plus icon, and a text in capitals</DemoLabel>
        </View>
      </GalleryCard>
    </>
  );
}
