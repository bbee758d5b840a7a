// Points the shell at the tab refreshes that come with the pages loaded after start (src/later_views.ts).
import { tabRefreshers } from './pages/index_app/index_app_logic';

tabRefreshers.load = () => import('./later_views').then((m) => m.tabRefreshes);
