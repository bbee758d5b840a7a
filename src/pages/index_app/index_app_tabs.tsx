// The shell's tabs after the first: built with the shell like the first one, but their code is
// not in the first bundle. The first tab is drawn at start and stays in it.
import { laterPage } from '../../view/lazy_page';

export const CategoryPage = laterPage('CategoryPage');
export const AppraisalPage = laterPage('AppraisalPage');
export const ShopCartPage = laterPage('ShopCartPage');
export const HomePage = laterPage('HomePage');

/** Starts loading the lazy tabs. */
export function preloadTabs(): Promise<unknown> {
  return Promise.allSettled([CategoryPage, AppraisalPage, ShopCartPage, HomePage].map((p) => p.preload()));
}
