// Tests only: the demo shop on a free loopback port, with the app's settings pointed at it.
import { createShopServer, type ShopServer } from '../../demo-shop/server';
import { Api } from '../api';
import { Global } from '../global';
import { settings } from '../settings';
import { resetSecureStore } from './fake_secure_store';

export type TestShop = ShopServer & { url: string; close(): Promise<void> };

export async function startTestShop(): Promise<TestShop> {
  const server = await createShopServer();
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const writable = settings as { apiBaseUrl: string; webBaseUrl: string };
  writable.apiBaseUrl = url;
  writable.webBaseUrl = url + '/lumo/';
  return { ...server, url, close: () => server.app.close() };
}

/** A session of the demo shop that is logged in as the given user. */
export function loggedInSession(shop: ShopServer['shop'], userId = 1): string {
  const id = shop.newSession();
  shop.sessions.set(id, userId);
  return id;
}

/** A freshly seeded shop with an empty log, and a session store as on a first start. */
export function resetShopAndSession(shop: TestShop): void {
  shop.control.reset();
  shop.shop.seed();
  resetSecureStore();
  Api._cookieJar = null;
  Global.loginResponse300 = false;
}
