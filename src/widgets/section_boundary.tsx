// A section whose build fails (an entity field read before it was set, say) shows as an empty
// area; the rest of the screen stays.
import React from 'react';

import { log } from '../platform/log';

type Props = { area: string; children: React.ReactNode };

export class SectionBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(this.props.area, 'section build failed', { error: String(error) });
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
