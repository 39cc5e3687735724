import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks';
import { useNavigate } from '@/frame/navigation';
import { ThemeTokens } from '@/frame/theme/theme';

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
 * The notice in place of what failed, with a plain "홈" of its own: the footer may be the very
 * piece that threw, so the way home never goes through it.
 */
function FailedNotice({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.screen} testID="screen-failed">
      <View style={styles.body}>
        <Text style={styles.message}>{SCREEN_FAILED}</Text>
        <Text style={styles.hint}>아래의 홈을 눌러 주세요.</Text>
        <Pressable style={styles.home} onPress={onHome} accessibilityRole="button" accessibilityLabel="홈">
          <Text style={styles.homeLabel}>홈</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A failed screen's "홈" opens the home screen (named inside the drawer, where its other page
 * may have been shown last); on the home screen itself, it tries the screen again.
 */
function ScreenFailedNotice({ onRetry }: { onRetry: () => void }) {
  const navigate = useNavigate();
  const { route } = useNativeNavigation();
  return <FailedNotice onHome={() => (route.name === 'HomeScreen' ? onRetry() : navigate('DrawerScreens', { screen: 'HomeScreen' }))} />;
}

/**
 * One screen's guard: a screen that throws while drawing shows a short notice with a way home,
 * while the navigator and the other screens go on.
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

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailedNotice onRetry={this.retry} />;
  }
}

interface NavigatorBoundaryState {
  failed: boolean;
  /** Raised by "홈": the navigators are drawn afresh, from the first route. */
  generation: number;
}

/**
 * The guard around the navigators, for what no screen's guard holds (a navigator's own parts).
 * Its "홈" draws the navigators anew; they start from home, since the failed ones took their
 * stack with them.
 */
export class NavigatorBoundary extends Component<{ children: ReactNode }, NavigatorBoundaryState> {
  state: NavigatorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<NavigatorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log('화면 오류:', 'navigator', error, info.componentStack);
  }

  private home = () => this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  render() {
    if (this.state.failed) return <FailedNotice onHome={this.home} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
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
  home: {
    marginTop: 20,
    minWidth: 96,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeTokens.color.bible,
    alignItems: 'center',
  },
  homeLabel: { fontSize: 16, fontWeight: 'bold', color: ThemeTokens.color.bible },
});
