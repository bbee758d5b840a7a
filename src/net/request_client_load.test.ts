// The HTTP client comes with the first request, not with the app: a load that fails fails only
// that request, and the next one loads it afresh.
type Road = typeof import('./request');

it('a failed client load rejects that request; the next request loads the client and goes', async () => {
  let loads = 0;
  const get = jest.fn(async () => ({ data: '{"statusCode":"200"}', status: 200, headers: {} }));
  jest.doMock('axios', () => {
    loads += 1;
    if (loads === 1) throw new Error('the client failed to load');
    return { create: () => ({ get }), isAxiosError: () => false };
  });
  let road!: Road;
  jest.isolateModules(() => {
    road = jest.requireActual('./request');
  });
  road.setRequestSession({
    headers: () => ({}),
    cookieJar: () => Promise.reject(new Error('no jar here')),
    loggedOut: () => {},
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});

  const ask = () => road.shopRequest({ method: 'GET', path: 'User_manage/is_login' });
  await expect(ask()).rejects.toThrow('the client failed to load');
  expect(get).not.toHaveBeenCalled();
  await expect(ask()).resolves.toEqual({ statusCode: '200' });
  expect(loads).toBe(2);
  expect(get).toHaveBeenCalledTimes(1);
});
