import { Component, Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { crashReporting } from '@/platform/crash';

export const ERROR_PAGE_TITLE = 'Something went wrong';
export const ERROR_PAGE_RESTART = 'Back to start';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Raised on each restart, so the tree under the boundary mounts afresh. */
  run: number;
}

/** On web the address still names the failed screen, and the navigator would open it again. */
function leaveFailedAddress(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
}

/**
 * The app's last line: a render that throws anywhere below shows a plain page with a way back to
 * the first screen instead of a blank one, and the error goes to the crash layer.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      crashReporting.recordError(error);
    } catch {
      // A failing reporter must not take the error page down too.
    }
  }

  private readonly restart = () => {
    leaveFailedAddress();
    this.setState((state) => ({ failed: false, run: state.run + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID="app-error">
        <Text style={styles.title} accessibilityRole="header">
          {ERROR_PAGE_TITLE}
        </Text>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.restart}>
          <Text style={styles.label}>{ERROR_PAGE_RESTART}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

// Plain on purpose: nothing here depends on the store, the theme or the fonts that may have failed.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#0E0E0F' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  button: { minHeight: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 8, backgroundColor: '#00C795', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#0E0E0F', fontSize: 16, fontWeight: 'bold' },
});
