// A section whose build fails (an entity field read before it was set, say) shows as an empty
// area; the rest of the screen stays.
import React from 'react';

import { log } from './log';

type Props = {
  area: string;
  children: React.ReactNode;
  /**
   * What the section shows (its record, its list). A failed section is built again once this is
   * another value: a row that failed for one record must not stay blank for the next.
   */
  data?: unknown;
  /** Told once the section has failed, after the failure was written to the console. */
  onFail?: () => void;
};
type State = { failed: boolean; data: unknown };

export class SectionBoundary extends React.Component<Props, State> {
  state: State = { failed: false, data: this.props.data };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.data, state.data) ? null : { failed: false, data: props.data };
  }

  componentDidCatch(error: unknown): void {
    log.error(this.props.area, 'section build failed', { error: String(error) });
    this.props.onFail?.();
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
