/*
 * Lays out the result window as a white box centred on a grey scrolling page, and styles the texts
 * and icons that the enrolment shows inside it.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Shows on the header too, because the window's hidden overflow cuts its children to the rounded
 * corners.
 */
const WINDOW_RADIUS = 8;

/**
 * `pageContent` has `flexGrow`, not `flex`: a short window is centred in the full height, while a
 * long one grows past it and scrolls.
 */
export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.light_grey_1,
  },
  pageContent: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  window: {
    backgroundColor: Colors.white,
    borderRadius: WINDOW_RADIUS,
    overflow: 'hidden',
  },
  header: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_grey_2,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  button: {
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },

  // the enrolment's windows
  centred: {
    alignItems: 'center',
  },
  icon: {
    width: Metrics.icons.xl,
    height: Metrics.icons.xl,
    resizeMode: 'contain',
    marginBottom: Metrics.doubleBaseMargin,
  },
  alertIcon: {
    width: Metrics.icons.large,
    height: Metrics.icons.large,
    resizeMode: 'contain',
    marginBottom: Metrics.baseMargin,
  },
  title: {
    ...Fonts.style.enrollSemibold,
    textAlign: 'center',
  },
  message: {
    ...Fonts.style.enrollDefault,
    textAlign: 'center',
  },
});
