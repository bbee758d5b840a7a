/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8080/"}
 */
import { backLayers } from './back_layers.web';

/** Resolves once the browser has reported a history move (or at once when none is due). */
const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));
const page = (id: string) => window.history.pushState({ id }, '');

beforeEach(() => {
  backLayers.reset();
  page('home');
});

describe('layers in the browser history', () => {
  it('a layer takes an entry of its own: back closes the newest layer of the page, then the next', async () => {
    const closed: string[] = [];
    const length = window.history.length;
    backLayers.open('p', () => closed.push('sheet'));
    backLayers.open('p', () => closed.push('dialog'));
    expect(window.history.length).toBe(length + 2);

    window.history.back();
    await popped();
    expect(closed).toEqual(['dialog']);
    window.history.back();
    await popped();
    expect(closed).toEqual(['dialog', 'sheet']);
  });

  it('closed another way, a layer gives its entry back; a navigation asked meanwhile runs only after that', async () => {
    const release = backLayers.open('p', () => undefined);
    const seen: unknown[] = [];
    const back = popped();
    release();
    // a page pushed now would be lost to the back under way
    backLayers.afterSettled(() => seen.push(window.history.state));
    expect(seen).toEqual([]);
    await back;
    expect(seen).toEqual([{ id: 'home' }]);
    release(); // a second release is harmless
    backLayers.afterSettled(() => seen.push('at once'));
    expect(seen).toHaveLength(2);
  });

  it('a layer closed while a page above it is current is passed over when back reaches its entry', async () => {
    const closed: string[] = [];
    const release = backLayers.open('p', () => closed.push('sheet'));
    page('login');
    release();
    expect(window.history.state).toEqual({ id: 'login' }); // the page on top keeps its entry

    window.history.back(); // login closes: the spent entry of the sheet is skipped
    await popped();
    await popped();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(closed).toEqual([]);
  });

  it('the layers of a page that closes give their entries back first', async () => {
    backLayers.open('p', () => undefined);
    backLayers.open('other', () => undefined);
    const back = popped();
    backLayers.releaseOwnedBy(['other']);
    await back;
    expect(window.history.state).toMatchObject({ id: 'home', lumoLayer: expect.any(Number) }); // p's layer stays
  });
});
