// The shell keeps its tabs alive and hidden; a tab that loads once at start learns here when it is
// shown again, to ask again for what failed to load.
import { useEffect } from 'react';

import { registry } from '../platform/registry';
import { Index_appLogic } from './index_app/index_app_logic';

export const CATEGORY_TAB = 1;
export const APPRAISAL_TAB = 2;

/** Calls `logic.onShown` each time the shell switches to `tab` (not at the first build). */
export function useTabShown(tab: number, logic: { onShown(): void }): void {
  useEffect(() => {
    if (!registry.isRegistered(Index_appLogic)) return undefined;
    return registry.find(Index_appLogic).state.tabIndex.subscribe((i) => {
      if (i === tab) logic.onShown();
    });
  }, [tab, logic]);
}
