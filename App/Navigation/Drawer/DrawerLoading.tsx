import { StyleSheet, View } from 'react-native';
import { Colors } from 'App/Themes';
import { NavBar } from '../NavBar';
import { drawerTopScene } from '../routerModel';
import { barTitle, sceneBars } from '../sceneBars';
import { useRouterModel } from '../sceneContext';

/**
 * The drawer while its own code loads: the bar of the scene it is about to show (`home`
 * after a sign-in) over an empty body, as any scene looks while its screen loads.
 */
export function DrawerLoading() {
  const top = drawerTopScene(useRouterModel().model);
  const bar = top ? sceneBars[top.key] : null;
  return (
    <View style={styles.content}>
      {top && bar ? <NavBar bar={bar} title={barTitle(bar, top.props)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
});
