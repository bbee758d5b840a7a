// The shell's tabs after the first: built with the shell like the first one, but their code is
// not in the first bundle. The first tab is drawn at start and stays in it.
import { lazyPage } from '../../view/lazy_page';

const later = () => import('../../later_views');

export const CategoryPage = lazyPage('CategoryPage', () => later().then((m) => m.CategoryPage));
export const AppraisalPage = lazyPage('AppraisalPage', () => later().then((m) => m.AppraisalPage));
export const ShopCartPage = lazyPage('ShopCartPage', () => later().then((m) => m.ShopCartPage));
export const HomePage = lazyPage('HomePage', () => later().then((m) => m.HomePage));

/** Starts loading the lazy tabs. */
export function preloadTabs(): Promise<unknown> {
  return Promise.allSettled([CategoryPage, AppraisalPage, ShopCartPage, HomePage].map((p) => p.preload()));
}
