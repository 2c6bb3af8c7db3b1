/*
 * Lays out the customer-service page as one scrolling column of texts and links, with addresses
 * and wording taken from `Strings`. A press takes one of three ways out: web pages go through
 * `showPage` to the in-app browser, the phone number goes through an alert that asks first, and
 * the mail and social-media addresses go straight to `showExternalLink`. The last returns a
 * promise that the handlers drop with `void`; a refusal or failure is told to the user by its own
 * alert, so nothing here waits for it or keeps state.
 */
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { ArrowLinkButton } from 'App/Components/ArrowLinkButton';
import { LinkButton } from 'App/Components/LinkButton';
import { textLinkKeys } from 'App/Components/textLinkKeys';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { showCallAlert, showExternalLink, showWebsite } from './externalLinks';
import { styles } from './InformationStyles';

const texts = Strings.screenStrings.customerService;
const { urls, buttonTexts } = Strings;

/**
 * Binds the bar title, so each web page opened from here stands under the customer-service title,
 * whichever link led to it.
 */
const showPage = (url: string) => showWebsite(url, Strings.pageTitles.customerService);

/**
 * Each `key` does three jobs: React's list key, the end of the button's test ID ('facebook' gives
 * 'customerService.soMe.facebook') and the index into `texts.soMeNames` for the spoken label, the
 * button having no text of its own. A new entry therefore needs a name there too. `as const` keeps
 * the keys as literal types, which lets that lookup be checked by the compiler.
 */
const SOCIAL_MEDIA = [
  { key: 'facebook', picture: Images.icons.soMe.facebook, url: urls.facebook },
  { key: 'linkedIn', picture: Images.icons.soMe.linkedIn, url: urls.linkedIn },
  { key: 'youTube', picture: Images.icons.soMe.youTube, url: urls.youTube },
  { key: 'instagram', picture: Images.icons.soMe.instagram, url: urls.instagram },
] as const;

/**
 * The customer-service page: the bank's web service, the questions asked most, the terms
 * and the register description in the in-app browser; a call, a feedback mail and the
 * bank's social media in the applications that open them.
 */
export function CustomerServiceScreen() {
  // One handler for both the tap and the keyboard, so the two cannot drift apart. It passes the
  // very text shown on the page, and `callAddress` drops the first character of it: the string
  // must stay in national form with its leading 0, or a digit of the number would be lost.
  const callCustomerService = () => showCallAlert(texts.phoneNumber);
  return (
    <ScrollView
      testID="customerService"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <ImageBackground
        source={Images.speech_bubble}
        resizeMode="contain"
        style={styles.speechBubble}
      >
        <Text style={styles.speechBubbleHeader}>{texts.speechBubbleHeader}</Text>
        <Text style={styles.speechBubbleMessage}>{texts.speechBubbleMessage}</Text>
      </ImageBackground>

      <Text style={styles.paragraph}>{texts.firstParagraph}</Text>
      <ArrowLinkButton
        testID="customerService.myPage"
        style={styles.arrowLink}
        text={buttonTexts.myPage}
        onPress={() => showPage(urls.myPage)}
      />
      <Text style={styles.paragraph}>{texts.secondParagraph}</Text>
      <ArrowLinkButton
        testID="customerService.faq"
        style={styles.arrowLink}
        text={buttonTexts.faq}
        onPress={() => showPage(urls.faq)}
      />
      <ArrowLinkButton
        testID="customerService.termsOfUse"
        style={styles.arrowLink}
        text={buttonTexts.termsOfUse}
        onPress={() => showPage(urls.velion.tos)}
      />
      <ArrowLinkButton
        testID="customerService.registry"
        style={styles.arrowLink}
        text={buttonTexts.registry}
        onPress={() => showPage(urls.velion.registry)}
      />

      <View style={styles.phoneBand}>
        <Text style={styles.phoneHeader}>{texts.phoneHeader}</Text>
        <Text
          testID="customerService.phone"
          role="link"
          style={styles.phoneNumber}
          onPress={callCustomerService}
          {...textLinkKeys(callCustomerService)}
        >
          {texts.phoneNumber}
        </Text>
        <Text style={styles.openingHours}>{texts.openingHours}</Text>
      </View>

      <Pressable
        testID="customerService.feedback"
        role="button"
        style={styles.feedbackButton}
        onPress={() => void showExternalLink(urls.customerServiceMail)}
      >
        <Image source={Images.icons.general.envelope} style={styles.feedbackIcon} />
        <Text style={styles.feedbackText}>{buttonTexts.sendFeedback}</Text>
      </Pressable>

      <View style={styles.siteLinks}>
        <LinkButton
          testID="customerService.velionSite"
          theme="red"
          text={texts.velionLink}
          onPress={() => showPage(urls.velion.base)}
        />
        <LinkButton
          testID="customerService.marovelSite"
          theme="red"
          text={texts.marovelLink}
          onPress={() => showPage(urls.marovel)}
        />
      </View>

      <Text style={styles.soMeHeader}>{texts.soMeHeader}</Text>
      <View style={styles.soMeRow}>
        {SOCIAL_MEDIA.map(({ key, picture, url }) => (
          <Pressable
            key={key}
            testID={`customerService.soMe.${key}`}
            role="link"
            aria-label={texts.soMeNames[key]}
            style={styles.soMeButton}
            onPress={() => void showExternalLink(url)}
          >
            <Image source={picture} style={styles.soMeIcon} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

export default CustomerServiceScreen;
