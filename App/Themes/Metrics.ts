import { Dimensions, Platform } from 'react-native';

// Layout measures in density-independent points. The platform's variants and the window's
// size are read once, when the theme is loaded: the measures do not follow a turn of the
// device.

const isIOS = Platform.OS === 'ios';
const onPlatform = <T>(ios: T, android: T): T => (isIOS ? ios : android);

// Read as the window is at start-up; the smaller side is the portrait width whatever the
// orientation then.
const windowSize = Dimensions.get('window');
const screenWidth = Math.min(windowSize.width, windowSize.height);
const screenHeight = Math.max(windowSize.width, windowSize.height);

/** Drawn size of a note topic's icon, by topic id. */
export interface TopicIconSize {
  id: number;
  width: number;
  height: number;
}

const topicIconSize = (id: number, width: number, height: number): TopicIconSize => ({
  id,
  width,
  height,
});

export const Metrics = {
  // spacing
  smallMargin: 5,
  baseMargin: 10,
  doubleBaseMargin: 20,
  tripleBaseMargin: 30,
  quadBaseMargin: 40,
  largeMarginVertical: 100,

  // window
  screenWidth,
  screenHeight,
  // Deliberately the width as read, not the portrait width.
  speechBubbleWidth: windowSize.width * 0.75,

  // bars
  navBarHeight: onPlatform(64, 54),
  statusBarHeight: onPlatform(20, 0),
  navbarButtonWidthHeight: onPlatform(45, 50),
  navbarTitleMarginTop: onPlatform(-2, 2),
  navbarLogoMarginTop: onPlatform(-9, -4),
  navbarLeftButtonMarginTop: onPlatform(-10, -12),
  navbarRightButtonMarginTop: onPlatform(-12, -14),
  filterButtonMarginTop: onPlatform(-12, -14),
  filterButtonHeight: onPlatform(45, 50),
  navbarButtonMarginSide: -10,
  navBarButtonTopOffset: -20,

  // bar icons
  hamburgerIconWidthHeight: 18,
  arrowIconWidth: 18,
  arrowIconHeight: 15,
  penIconWidthHeight: 23,
  closeIconWidthHeight: 18,
  checkIconWidthHeight: 23,
  filterIconWidthHeight: 18,

  icons: {
    tiny: 15,
    small: 20,
    medium: 30,
    large: 45,
    xl: 60,
    refuelingRoundButton: 30,
    mileageWidth: 25,
    mileageHeight: 25,
    linkArrowRedWidth: 9,
    linkArrowRedHeight: 16,
    locationWidth: 20,
    locationHeight: 25,
    carFrontWidth: 26,
    carFrontHeight: 24,
    calendar: 24,
    filterClose: 8,
  },

  // drawer
  logoWidthRatio: 0.44,
  logoHeightRatio: 0.296,
  drawerButtonMargin: 24,
  drawerButtonTopMargin: 10,
  copyrightTextMargin: 13,
  notificationIndicatorMargin: 10,

  // components
  spinnerRadius: 25,
  fullInputHeight: 47,
  noteCardHeight: 80,
  progressTabHeight: 70,
  tabButtonHeight: 50,
  tabButtonMarginBottom: 25,
  expensesTabHeight: 36,
  expenseCategoryIcon: 25,

  // cars
  carThumbnailMaxDimension: 80,
  carThumbnailMargin: 9,
  carImageRowHeight: 90,
  addCarImageRowHeight: 55,
  deleteButtonMargin: 35,
  addButtonMargin: 15,
  carDetails: {
    bulletSize: 7,
    bulletTopMargin: 15,
  },

  // maps
  /** Latitude and longitude span of a map that shows one place. */
  detailsMapDelta: 0.005,
  map: {
    calloutWidth: 180,
    clockIconWidth: 20,
    clockIconHeight: 20,
    mobilePaymentIconWidth: 20,
    mobilePaymentIconHeight: 24,
  },

  // refuelling
  refuelingProgressIndicatorDiameter: 150,
  refuelingProgressIndicatorThickness: 10,
  /** Milliseconds. */
  refuelingProgressIndicatorDuration: 4000,
  /** Milliseconds. */
  refuelingProgressIndicatorSpinDuration: 8000,
  refuelingTouchIconMargin: 70,
  mobileRefueling: {
    tabIndicator: 6,
    pumpIconSize: 21,
    pinIconWidth: 18,
    pinIconHeight: 27,
    leftRightColumnContainerHeight: 90,
    scrollViewExtraHeight: 100,
  },

  notes: {
    searchContainerHeight: 85,
    textContainerHeight: 150,
  },

  places: {
    favoritesRouteIconSize: 25,
    favoritesRouteIconMargin: 15,
    favoritesPenIconSize: 20,
    favoritesPenIconMargin: 20,
    favoritesHeartIconSize: 20,
    favoritesHeartIconMargin: 15,
    goToUserButtonSize: 50,
    mapHeight: 224,
    favoritesContainerHeight: 70,
    favoritesNameMarginBottom: 3,
    currentPlaceContainerHeight: 70,
    currentPlaceRouteImageSize: 30,
    currentPlaceDeleteContainer: 50,
    historyContainerHeight: 50,
  },

  /** Drawn size of each note topic's icon; the pictures are `Images.mappedIcons`. */
  mappedIcons: {
    large: [
      topicIconSize(1, 24, 24),
      topicIconSize(2, 25, 24),
      topicIconSize(3, 24, 20),
      topicIconSize(4, 25, 24),
      topicIconSize(5, 24, 24),
      topicIconSize(6, 20, 24),
    ],
    small: [
      topicIconSize(1, 20, 20),
      topicIconSize(2, 21, 20),
      topicIconSize(3, 20, 16),
      topicIconSize(4, 20, 20),
      topicIconSize(5, 20, 20),
      topicIconSize(6, 16, 20),
    ],
  },
} as const;
