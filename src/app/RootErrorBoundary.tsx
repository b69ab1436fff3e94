// An error thrown while drawing would otherwise take the whole view down. It goes
// to the same handler as every other uncaught error, and the app is drawn again
// from its stored state; only an error that keeps coming back gives up, with a
// plain message instead of a blank screen. That message must be seen: the splash,
// which the tab container would have hidden, goes away with it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platformService } from '../platform/registry';
import { handleUncaughtError } from './errorHandler';

const MAX_REDRAWS = 3;
const REDRAW_WINDOW_MS = 10000;

type Props = { children: React.ReactNode };
type State = { generation: number; hasError: boolean; hasGivenUp: boolean };

export class RootErrorBoundary extends React.Component<Props, State> {
  state: State = { generation: 0, hasError: false, hasGivenUp: false };
  private redraws: number[] = [];

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown): void {
    handleUncaughtError(error, false);
    const now = Date.now();
    this.redraws = [...this.redraws.filter((time) => now - time < REDRAW_WINDOW_MS), now];
    if (this.redraws.length > MAX_REDRAWS) {
      this.setState({ hasGivenUp: true });
      hideSplash();
      return;
    }
    this.setState((state) => ({ hasError: false, generation: state.generation + 1 }));
  }

  render(): React.ReactNode {
    if (this.state.hasGivenUp) {
      return (
        <View style={styles.message}>
          <Text style={styles.title}>出了点小问题</Text>
          <Text style={styles.text}>请关闭后重新打开沁柚，您的喝水记录都已保存。</Text>
        </View>
      );
    }
    if (this.state.hasError) return null;
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

function hideSplash(): void {
  try {
    platformService('splash').hide();
  } catch (error) {
    handleUncaughtError(error, false);
  }
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#F7FAFC' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#3E4349' },
  text: { fontSize: 14, color: '#676767', marginTop: 12, textAlign: 'center', lineHeight: 22 },
});
