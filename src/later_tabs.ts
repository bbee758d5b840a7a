// Points the shell at the tab refreshes that come with the pages loaded after start (src/later_views.ts).
// A call from the start-up, not a bare import, which the bundler's tree shaking may drop.
import { tabRefreshers } from './pages/index_app/index_app_logic';

export function handInLaterTabs(): void {
  tabRefreshers.load = () => import('./later_views').then((m) => m.tabRefreshes);
}
