/*
 * Shows a prompt and a column of links to the product's web pages, each opened in the in-app
 * browser under the same title. The footer picture lies outside the scroll view, so it stays in
 * place while the links scroll.
 */
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { ArrowLinkButton } from 'App/Components/ArrowLinkButton';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { footerSize } from '../LoginScreenStyles';
import { showWebsite } from './externalLinks';
import { styles } from './InformationStyles';

const texts = Strings.screenStrings.velion;
const { urls } = Strings;

/**
 * The `key` also ends the link's test ID, as in 'velion.newCars', so renaming one breaks the tests
 * that press it.
 */
const LINKS = [
  { key: 'newCars', text: texts.findNewCars, url: urls.velion.newCars },
  { key: 'usedCars', text: texts.findUsedCars, url: urls.velion.usedCars },
  { key: 'serviceFinance', text: texts.serviceFinance, url: urls.velion.serviceFinance },
] as const;

/** The product page: three of the product's web pages in the in-app browser. */
export function VelionScreen() {
  // The hook renders the page again when the window changes, so the footer is resized after a
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID="velion" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.velionContent}>
        <Text style={styles.prompt}>{texts.prompt}</Text>
        {LINKS.map(({ key, text, url }) => (
          <ArrowLinkButton
            key={key}
            testID={`velion.${key}`}
            style={styles.arrowLink}
            text={text}
            onPress={() => showWebsite(url, Strings.pageTitles.title)}
          />
        ))}
      </ScrollView>
      <Image
        testID="velion.footer"
        source={Images.cars_dark}
        style={[styles.velionFooter, footerSize(width)]}
      />
    </View>
  );
}

export default VelionScreen;
