import { Component, ErrorInfo, ReactNode } from 'react';

import type { SceneKey } from '../../navigation/types';
import { SceneFailure } from './SceneFailure';

type Props = {
  scene: SceneKey;
  /** Asked when the failure shows, so the Back button appears only where there is a scene below. */
  canGoBack: () => boolean;
  onBack: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * The last line of defence of one scene: whatever a screen throws while drawing ends here, is
 * logged, and leaves a message with a way back instead of a blank app. Other scenes keep running.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Scene ${this.props.scene} failed: ${message}`, info.componentStack ?? '');
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <SceneFailure
        onRetry={this.retry}
        onBack={this.props.canGoBack() ? this.props.onBack : undefined}
      />
    );
  }
}
