// The shell's tabs after the first: built with the shell like the first one, but their code is
// not in the first bundle. The first tab is drawn at start and stays in it.
import { lazyPage } from '../../view/lazy_page';

export const CategoryPage = lazyPage('CategoryPage', () => import('../category/category_view').then((m) => m.CategoryPage));
export const AppraisalPage = lazyPage('AppraisalPage', () => import('../appraisal/appraisal_view').then((m) => m.AppraisalPage));
export const ShopCartPage = lazyPage('ShopCartPage', () => import('../shop_cart/shop_cart_view').then((m) => m.ShopCartPage));
export const HomePage = lazyPage('HomePage', () => import('../home/home_view').then((m) => m.HomePage));

/** Starts loading every lazy tab. */
export function preloadTabs(): Promise<unknown> {
  return Promise.allSettled([CategoryPage, AppraisalPage, ShopCartPage, HomePage].map((p) => p.preload()));
}
