import { useEffect, useRef, type RefObject } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NotificationsActions } from 'App/Features/Garage/NotificationsState';
import { useFocusReturn } from 'App/Platform/Alert';
import { BackHandler } from 'App/Platform/BackHandler';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { Colors, Fonts, Images, Metrics } from 'App/Themes';
import { Actions } from '../Actions';
import { stackOf } from '../sceneKeys';
import { DrawerButton } from './DrawerButton';
import { drawerRows, type DrawerRow } from './drawerRows';

export interface DrawerContentProps {
  open: boolean;
  /** Whether any of the panel shows; a hidden panel draws no rows. */
  shown: boolean;
  onToggle: () => void;
}

/** The drawer's panel: the menu rows, and the bank's logo with the copyright at its foot. */
export function DrawerContent({ open, shown, onToggle }: DrawerContentProps) {
  const dispatch = useDispatch();
  const unseenCount = useSelector((state: RootState) => state.notifications.unseenCount);

  const latest = useRef({ open, onToggle });
  useEffect(() => {
    latest.current = { open, onToggle };
  });

  // While open, the back key closes the drawer and goes no further. It is asked before every
  // screen's own handler, also one that a late answer mounts beneath the open drawer (the
  // refuelling PIN set-up); only a dialog shown over the drawer comes first. A scene of the
  // root stack opened over the drawer (the sign-in that the token renewal opens) covers it,
  // open or not: the key is that scene's.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addOverlayListener(() => {
      if (!latest.current.open) return false;
      const shown = Actions.currentScene();
      if (shown === null || stackOf(shown) !== 'drawer') return false;
      latest.current.onToggle();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // Once per drawer: it is created again only by the next sign-in.
  useEffect(() => {
    dispatch(NotificationsActions.getUnseenNotificationCount());
  }, [dispatch]);

  const firstRow = useRef<View>(null);

  const press = ({ scene }: DrawerRow) => {
    onToggle();
    Actions.open(scene, scene === 'home' ? { type: 'reset' } : {});
  };

  if (!shown) return <View testID="drawer.menu" style={styles.panel} />;

  return (
    <View testID="drawer.menu" style={styles.panel}>
      {Platform.OS === 'ios' ? <View style={styles.statusStrip} /> : null}
      <ScrollView style={styles.list}>
        {open ? <MenuFocus firstRow={firstRow} /> : null}
        {drawerRows.map((row, index) => (
          <DrawerButton
            key={row.scene}
            ref={index === 0 ? firstRow : undefined}
            testID={`drawer.row.${row.scene}`}
            text={row.label}
            onPress={() => press(row)}
            unseenNotificationCount={row.scene === 'notifications' ? unseenCount : undefined}
          />
        ))}
        <View style={styles.listEnd} />
      </ScrollView>
      <View style={styles.footer}>
        <Image
          testID="drawer.logo"
          source={Images.drawer_logo}
          style={styles.logo}
          resizeMode="contain"
        />
        <Text testID="drawer.copyright" style={styles.copyright}>
          {Strings.screenStrings.drawer.copyrightText}
          {new Date().getFullYear()}
        </Text>
      </View>
    </View>
  );
}

/**
 * While the drawer is open the keyboard's focus is in its menu, as a phone's drawer takes the
 * screen reader's: on the first row when it opens, and back on what had it (the menu button)
 * when it closes.
 */
function MenuFocus({ firstRow }: { firstRow: RefObject<View | null> }) {
  useFocusReturn(firstRow);
  return null;
}

const logoWidth = Metrics.logoWidthRatio * Metrics.screenWidth;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.dark_grey_3 },
  statusStrip: { height: 20, backgroundColor: Colors.dark_grey_3 },
  list: { height: '75%', flexGrow: 0, marginTop: Metrics.drawerButtonTopMargin },
  listEnd: { height: Metrics.quadBaseMargin },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoWidth, height: logoWidth * Metrics.logoHeightRatio },
  copyright: { ...Fonts.style.copyright, margin: Metrics.copyrightTextMargin },
});
