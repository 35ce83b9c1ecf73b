/*
 * Wraps a function component in a class whose update check compares old and new props key by key.
 */
import { Component, type FunctionComponent } from 'preact';

/** `Inner`, re-rendered only when one of its props changed (by identity). */
export function memo<P extends object>(Inner: FunctionComponent<P>) {
  return class Memo extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      const current = this.props as Record<string, unknown>;
      const incoming = next as Record<string, unknown>;
      // Keys of both sides, so a prop that was dropped or added counts as a change too.
      const keys = new Set([...Object.keys(current), ...Object.keys(incoming)]);
      return [...keys].some((key) => current[key] !== incoming[key]);
    }

    override render() {
      return <Inner {...this.props} />;
    }
  };
}
