import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { NavItems } from './NavItems';
import type { SceneBar } from './sceneBars';

// The bar's contents hang from one line, this far below the bar's top; the theme's margins
// (some of them negative) place the buttons and the title relative to it, which puts the
// button frames and the title in the middle of the bar.
const CONTENT_LINE = 12;

// Leaves room for a button frame on each side and a base margin between them.
const TITLE_INSET = Metrics.navbarButtonWidthHeight + Metrics.baseMargin / 2;

export interface NavBarProps {
  bar: SceneBar;
  title: string;
  /** Drawn in place of the scene's left button: a screen's own back arrow. */
  renderLeft?: () => ReactNode;
  /** Drawn in place of the scene's right button: its button with a press of the screen's. */
  renderRight?: () => ReactNode;
}

export function NavBar({ bar, title, renderLeft, renderRight }: NavBarProps) {
  const Left = bar.left ? NavItems[bar.left] : null;
  const left = renderLeft ? renderLeft() : Left ? <Left /> : null;
  const Right = bar.right ? NavItems[bar.right] : null;
  const right = renderRight ? renderRight() : Right ? <Right /> : null;
  const logo = bar.titleStyle === 'logo';
  return (
    <View testID="navBar" style={styles.bar}>
      <Text
        testID="navBar.title"
        role={title ? 'heading' : undefined}
        numberOfLines={1}
        style={[styles.title, logo ? styles.logoTitle : styles.plainTitle]}
      >
        {title}
      </Text>
      {left ? <View style={[styles.slot, styles.leftSlot]}>{left}</View> : null}
      {right ? <View style={[styles.slot, styles.rightSlot]}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.red_1,
    borderBottomWidth: 0,
  },
  title: {
    position: 'absolute',
    top: CONTENT_LINE,
    left: TITLE_INSET,
    right: TITLE_INSET,
    textAlign: 'center',
  },
  plainTitle: {
    ...Fonts.style.title,
    marginTop: Metrics.navbarTitleMarginTop,
  },
  logoTitle: {
    ...Fonts.style.navBarLogo,
    marginTop: Metrics.navbarLogoMarginTop,
    // The hand-lettered face sits high in its box.
    paddingTop: 2,
  },
  slot: { position: 'absolute', top: CONTENT_LINE },
  leftSlot: { left: 0 },
  rightSlot: { right: 0 },
});
