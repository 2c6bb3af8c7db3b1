import type { ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { Strings } from 'App/Strings';
import { Images, Metrics, type Picture } from 'App/Themes';
import { navItemPresses, type PressableNavItem } from './navItemPresses';
import type { NavItemName } from './sceneBars';

// The bar's button renderers. Each is a square touchable frame with its icon centred at the
// icon's own size. The frame belongs to the button, not to the side of the bar it sits on:
// a save button keeps its left-hand frame on the right of the location picker's bar.

interface ButtonLook {
  icon: Picture;
  /** What the icon-only button is called to assistive technology and to a browser test. */
  name: string;
  width: number;
  height: number;
  frame: 'left' | 'right';
}

const icons = Images.icons.general;
const names = Strings.componentStrings.navBar;
const square = (
  icon: Picture,
  name: string,
  size: number,
  frame: ButtonLook['frame'],
): ButtonLook => ({
  icon,
  name,
  width: size,
  height: size,
  frame,
});
const arrow = (): ButtonLook => ({
  icon: icons.back_arrow,
  name: names.back,
  width: Metrics.arrowIconWidth,
  height: Metrics.arrowIconHeight,
  frame: 'left',
});

const looks: Readonly<Record<PressableNavItem, ButtonLook>> = {
  backButton: arrow(),
  hamburgerButton: square(icons.menu, names.menu, Metrics.hamburgerIconWidthHeight, 'left'),
  editCarButton: square(icons.edit, names.edit, Metrics.penIconWidthHeight, 'right'),
  editNoteButton: square(icons.edit, names.edit, Metrics.penIconWidthHeight, 'right'),
  filterButton: square(icons.filter, names.filter, Metrics.filterIconWidthHeight, 'right'),
  closeButton: square(icons.close, names.close, Metrics.closeIconWidthHeight, 'right'),
  saveLocationButton: square(icons.check, names.save, Metrics.checkIconWidthHeight, 'left'),
  cancelLocationButton: square(icons.close, names.close, Metrics.closeIconWidthHeight, 'right'),
  saveNoteButton: square(icons.check, names.save, Metrics.checkIconWidthHeight, 'left'),
  cancelNoteButton: square(icons.close, names.close, Metrics.closeIconWidthHeight, 'right'),
  enrollBackButton: arrow(),
  savePlaceButton: square(icons.check, names.done, Metrics.checkIconWidthHeight, 'left'),
};

/**
 * Whether a press is the second click (or a later one) of a double click. A bar button that
 * closes its scene puts the bar of the scene below under the pointer, and the second click
 * would press the button there: the check of the location picker, clicked twice, saved the
 * note below it. As on a phone, where the bar takes no tap while its scene slides away, the
 * repeat does nothing.
 */
function isRepeatedClick(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}

interface NavButtonProps {
  name: PressableNavItem;
  onPress?: () => void;
  /** In place of the icon's own name, where the screen holds a button of that name too. */
  label?: string;
}

function NavButton({ name, onPress, label }: NavButtonProps) {
  const { icon, width, height, frame } = looks[name];
  const press = onPress ?? navItemPresses[name];
  return (
    <TouchableOpacity
      testID={`navBar.${name}`}
      accessibilityRole="button"
      aria-label={label ?? looks[name].name}
      onPress={(event) => {
        if (!isRepeatedClick(event)) press();
      }}
      style={[styles.frame, frame === 'left' ? styles.leftFrame : styles.rightFrame]}
    >
      <Image source={icon} style={{ width, height }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The bar's back arrow with a press of the screen's own, for a screen that puts it in place
 * of its bar's left button (the scene property `renderBackButton`).
 */
export function NavBackArrow({ onPress }: { onPress: () => void }) {
  return <NavButton name="backButton" onPress={onPress} />;
}

/**
 * A bar button with a press of the screen's own, for a screen that puts it in place of its
 * bar's right button (the scene property `renderRightButton`): the car details' pen.
 */
export function NavItemButton({ name, onPress, label }: NavButtonProps & { onPress: () => void }) {
  return <NavButton name={name} onPress={onPress} label={label} />;
}

const renderer = (name: PressableNavItem) => {
  const Button = () => <NavButton name={name} />;
  Button.displayName = name;
  return Button;
};

/** The thirteen renderers, by the names the scene table uses. */
export const NavItems: Readonly<Record<NavItemName, ComponentType>> = {
  ...(Object.fromEntries(
    (Object.keys(looks) as PressableNavItem[]).map((name) => [name, renderer(name)]),
  ) as unknown as Record<PressableNavItem, ComponentType>),
  // Draws nothing and takes no presses: the scene has no way back in the bar.
  hidden: () => null,
};

const styles = StyleSheet.create({
  frame: {
    width: Metrics.navbarButtonWidthHeight,
    height: Metrics.navbarButtonWidthHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftFrame: {
    marginLeft: Metrics.navbarButtonMarginSide,
    marginTop: Metrics.navbarLeftButtonMarginTop,
  },
  rightFrame: {
    marginRight: Metrics.navbarButtonMarginSide,
    marginTop: Metrics.navbarRightButtonMarginTop,
  },
});
