import { Component, type ErrorInfo, type ReactNode } from 'react';
import styles from './Shell.module.css';

interface Props {
  onHome: () => void;
  resetKey: unknown;
  children: ReactNode;
}

interface State {
  failed: boolean;
  key: unknown;
}

const RELOAD_FLAG = 'cordavine-chunk-reload';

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
    let alreadyReloaded = false;
    try {
      alreadyReloaded = sessionStorage.getItem(RELOAD_FLAG) === '1';
      if (!alreadyReloaded) sessionStorage.setItem(RELOAD_FLAG, '1');
    } catch {
      alreadyReloaded = true;
    }
    if (!alreadyReloaded) window.location.reload();
    else this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.problem} role="alert">
        <p>Cet atelier n'a pas pu s'ouvrir.</p>
        <button type="button" className={styles.problemButton} onClick={this.goHome}>
          Revenir à l'accueil
        </button>
      </div>
    );
  }
}
