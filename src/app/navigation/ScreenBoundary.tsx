import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FooterLayout } from '@/frame/layout/FooterLayout';

interface ScreenBoundaryProps {
  /** The route shown, for the log. */
  routeName: string;
  /** The route's parameters: a link that returns with new ones tries the screen again. */
  params: object | undefined;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  params: object | undefined;
}

export const SCREEN_FAILED = '화면을 표시하지 못했습니다.';

/**
 * One screen's guard: a screen that throws while drawing shows a short notice with the footer,
 * whose "홈" leads home, while the navigator and the other screens go on.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, params: this.props.params };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ScreenBoundaryProps, state: ScreenBoundaryState): Partial<ScreenBoundaryState> | null {
    return props.params === state.params ? null : { failed: false, params: props.params };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log('화면 오류:', this.props.routeName, error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-failed">
        <View style={styles.body}>
          <Text style={styles.message}>{SCREEN_FAILED}</Text>
          <Text style={styles.hint}>아래의 홈을 눌러 주세요.</Text>
        </View>
        <FooterLayout />
      </View>
    );
  }
}

/** The navigators' screen layout: every route drawn inside its own boundary. */
export function screenBoundaryLayout({ route, children }: { route: { name: string; params?: object }; children: ReactNode }) {
  return (
    <ScreenBoundary routeName={route.name} params={route.params}>
      {children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  hint: { fontSize: 14, color: '#777777', marginTop: 8, textAlign: 'center' },
});
