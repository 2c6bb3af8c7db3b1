import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlert } from 'App/Services/UtilsAlert';
import { Strings } from 'App/Strings';

interface SceneBoundaryProps {
  sceneKey: string;
  children: ReactNode;
}

/**
 * A screen that throws while it draws (on an answer of a shape it never expected, say) takes
 * down its own body only: the scene keeps its bar, so back leaves it, the scenes below keep
 * their state, and the user is told. Without it React would unmount the whole app and leave
 * the phone black.
 */
export class SceneBoundary extends Component<SceneBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`*** SCENE ${this.props.sceneKey} FAILED: ${String(error)}`, info.componentStack);
    showAlert(Strings.alerts.sceneFailedHeader, Strings.alerts.sceneFailedMessage);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <View testID={`scene.${this.props.sceneKey}.failed`} style={styles.body} />;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
