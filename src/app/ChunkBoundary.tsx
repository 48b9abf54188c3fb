import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reloadOnceOnChunkError } from '../offline/chunkReload';
import styles from './Shell.module.css';

interface Props {
  onHome: () => void;
  /** What failed to open, for the message: a workshop, or a page such as the settings. */
  what: 'atelier' | 'page';
  resetKey: unknown;
  children: ReactNode;
}

interface State {
  failed: boolean;
  key: unknown;
}

/**
 * A workshop file that cannot be loaded (an old page after an update, a flaky network)
 * shows a way home; going home reloads the app once to fetch the current files.
 */
export class ChunkBoundary extends Component<Props, State> {
  state: State = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey !== state.key ? { failed: false, key: props.resetKey } : null;
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.error(error);
  }

  private goHome = () => {
    if (!reloadOnceOnChunkError()) this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.problem} role="alert">
        <p>
          {this.props.what === 'page' ? "Cet écran n'a pas pu s'ouvrir." : "Cet atelier n'a pas pu s'ouvrir."}
        </p>
        <button type="button" className={styles.problemButton} onClick={this.goHome}>
          Revenir à l'accueil
        </button>
      </div>
    );
  }
}
