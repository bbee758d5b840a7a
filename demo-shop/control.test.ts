import http from 'node:http';

import { Control } from './control';
import { API_PREFIX, createShopServer, type ShopServer } from './server';

describe('scripted answers', () => {
  it('answer in order, each once, then the path answers normally again', () => {
    const c = new Control();
    c.script('A/b', [{ kind: 'drop' }, { kind: 'pass', delayMs: 5 }]);
    expect(c.take('A/b')).toEqual({ kind: 'drop' });
    expect(c.take('A/b')).toEqual({ kind: 'pass', delayMs: 5 });
    expect(c.take('A/b')).toBeNull();
  });

  it('with a query, wait for a request that carries those values and leave others to the shop', () => {
    const c = new Control();
    c.script('A/b', [{ kind: 'drop', query: { type: '1', code: '' } }, { kind: 'drop', delayMs: 1 }]);
    // Another value, and the key missing where it must be sent empty, both pass the first entry by.
    expect(c.take('A/b', { type: '2', code: '' })).toEqual({ kind: 'drop', delayMs: 1 });
    expect(c.take('A/b', { type: '1' })).toBeNull();
    // Just the entry's own keys are compared, so "more" does not spoil the match. The entry comes
    // back with its whole query, code included, which toMatchObject tolerates.
    expect(c.take('A/b', { type: '1', code: '', more: 'x' })).toMatchObject({ kind: 'drop', query: { type: '1' } });
    expect(c.take('A/b', { type: '1', code: '' })).toBeNull();
  });
});

describe('a dropped connection', () => {
  let server: ShopServer;
  let base: string;
  beforeAll(async () => {
    server = await createShopServer();
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.app.close());

  /** What a plain client sees of one GET: the status line (if any) and how the body ended. */
  const get = (url: string) =>
    new Promise<{ status: number | null; body: string; ended: 'complete' | 'cut' }>((resolve) => {
      let status: number | null = null;
      let body = '';
      const req = http.get(url, { agent: false }, (res) => {
        status = res.statusCode ?? null;
        res.setEncoding('utf8');
        res.on('data', (d: string) => (body += d));
        res.on('end', () => resolve({ status, body, ended: res.complete ? 'complete' : 'cut' }));
        res.on('error', () => resolve({ status, body, ended: 'cut' }));
      });
      req.on('error', () => resolve({ status, body, ended: 'cut' }));
    });

  it('answers its status line and then breaks off in the body, so a browser fails rather than asking again', async () => {
    const path = 'User_manage/is_login';
    server.control.script(path, [{ kind: 'drop' }]);
    const cut = await get(base + API_PREFIX + path);
    // A browser resends a request that got no answer byte; one whose answer had begun it reports as failed.
    expect(cut.status).toBe(200);
    expect(cut.ended).toBe('cut');
    expect(() => JSON.parse(cut.body)).toThrow();
    // Only the scripted answer breaks off: the next one is whole.
    const next = await get(base + API_PREFIX + path);
    expect(next.ended).toBe('complete');
    expect(JSON.parse(next.body)).toHaveProperty('statusCode');
  });
});
