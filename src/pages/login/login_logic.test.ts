/*
 * Drives the login logic without a shop: `shopRequest` is a mock, so each test decides what is
 * answered and when. The tests go from plain values (number check, digest, signature) to timing
 * (count-down, quick taps, answers that arrive late). Fake timers move the count-down; promises
 * whose `reply` the test holds keep a request open while something else happens. The logged-out
 * flag and the mocks are shared between tests and are therefore reset before each one.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { routeTracker } from '../../platform/route_tracker';
import { LoginLogic } from './login_logic';

jest.mock('../../net/request');
// The code request awaits `cookieJar` and the login awaits `saveSession`, so both must exist; an
// empty jar and a save that does nothing are enough here.
jest.mock('../../api', () => ({
  Api: { cookieJar: Promise.resolve({ loadForRequest: async () => [] }), saveSession: jest.fn(async () => {}) },
}));
jest.mock('../../platform/navigation');

const answer = shopRequest as jest.MockedFunction<typeof shopRequest>;

function logicWith(phone: string, salt = 'salt-0'): LoginLogic {
  const logic = new LoginLogic(salt);
  // Going through `onPhoneInput` also sets `phoneValid`, which `onCodeTap` reads; writing the text
  // alone would leave that flag false.
  logic.onPhoneInput(phone);
  return logic;
}

beforeEach(() => {
  // A reset drops the prepared answer as well as the calls, so each test that sends must set its
  // own.
  answer.mockReset();
  jest.mocked(nav.back).mockClear();
  Global.loginResponse300 = false;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginLogic.isValidPhoneNumber', () => {
  // A match needs 13 to 19 plus one digit, then eight more digits in a row. "1380000000" has seven
  // after "138", "10800000001" starts with no listed prefix, the spaces break the run, and
  // "013800000001" matches from its second character.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['10800000001', false],
    ['+8613800000001', true], // not anchored: a valid run inside the text is enough
    ['013800000001', true],
    ['138 0000 0001', false],
    ['', false],
  ])('%p is valid: %p', (phone, valid) => {
    const logic = logicWith(phone);
    expect(logic.isValidPhoneNumber()).toBe(valid);
    expect(logic.state.phoneValid.value).toBe(valid);
  });

  it('turns invalid again when a digit is deleted', () => {
    const logic = logicWith('13800000001');
    logic.onPhoneInput('1380000000');
    expect(logic.state.phoneValid.value).toBe(false);
  });
});

describe('LoginLogic.generate_MD5 and the code request signature', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['青柚优选', '99890e38f5352fe861145601f97b5092'], // over the UTF-8 bytes
  ])('MD5 of %p is %s', (text, digest) => expect(new LoginLogic('s').generate_MD5(text)).toBe(digest));

  it('signs the number as MD5 of the MD5 of number + constant + number', async () => {
    // A "500" starts no count-down, so the test leaves no timer behind. The outer MD5 is taken
    // over the 32 hexadecimal characters of the inner one, not over its raw bytes.
    answer.mockResolvedValue({ statusCode: '500' });
    await logicWith('13800000001').sendSms();
    expect(answer).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        path: 'User_manage/get_vcode',
        form: { mobile: '13800000001', nbbhsnbb: '71175b07b86dbd8f7f94168f983b39a4' },
        cookieJar: true,
      }),
    );
  });

  it('never writes the constant or the signature to the console', async () => {
    const lines: string[] = [];
    // Arguments are turned into JSON so that a value inside a logged object is found too, not just
    // one in the message text.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)));
    answer.mockResolvedValue({ statusCode: '200' });
    const logic = logicWith('13800000001', 'secret-constant-value');
    await logic.sendSms();
    logic.onClose();
    expect(lines.join('\n')).not.toMatch(/secret-constant-value|71175b07/);
  });
});

describe('the code button and its count-down', () => {
  it('counts 120 … 0 once a second and shows the button again one tick later', () => {
    jest.useFakeTimers();
    const logic = logicWith('13800000001');
    // `startTimer` sets the seconds but not `counting`; that is the code request's job, so the
    // test does it by hand.
    logic.state.counting.value = true;
    logic.startTimer();
    expect(logic.state.seconds.value).toBe(120);
    jest.advanceTimersByTime(1000);
    expect(logic.state.seconds.value).toBe(119);
    // This makes 120 ticks in all, from 120 down to 0. A tick tests for "below 1" before it lowers
    // the value, so it takes the 121st to clear `counting` and the interval.
    jest.advanceTimersByTime(119_000);
    expect([logic.state.seconds.value, logic.state.counting.value]).toEqual([0, true]);
    jest.advanceTimersByTime(1000);
    expect([logic.state.seconds.value, logic.state.counting.value]).toEqual([0, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one timer when a second code answer arrives during the count-down', async () => {
    jest.useFakeTimers();
    answer.mockResolvedValue({ statusCode: '200' });
    const logic = logicWith('13800000001');
    await Promise.all([logic.sendSms(), logic.sendSms()]);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5000);
    // Calling `sendSms` directly skips the seconds check in `onCodeTap`, so a second answer really
    // arrives at 115 and restarts the count at 120. Two running timers would show 118 a second
    // later.
    await logic.sendSms();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(logic.state.seconds.value).toBe(119); // one tick a second, not two
  });

  it('taps send only with a valid number and no seconds left', async () => {
    jest.useFakeTimers();
    answer.mockResolvedValue({ statusCode: '200' });
    const logic = logicWith('12800000001');
    logic.onCodeTap();
    expect(answer).not.toHaveBeenCalled();
    logic.onPhoneInput('13800000001');
    logic.onCodeTap();
    await Promise.resolve();
    expect(answer).toHaveBeenCalledTimes(1);
    // The async form also runs promise steps, so the answer lands and the count-down starts within
    // this call; afterwards 117 seconds are left and the tap is refused.
    await jest.advanceTimersByTimeAsync(3000);
    logic.onCodeTap();
    expect(answer).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(117_000); // the second in which "0s" shows
    logic.onCodeTap();
    expect(answer).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ statusCode: '300' }, true],
    [{ statusCode: '500' }, false],
  ])('an answer %p starts no count-down (logged-out flag: %p)', async (body, flag) => {
    answer.mockResolvedValue(body);
    const logic = logicWith('13800000001');
    await logic.sendSms();
    // A null `timer` shows that no interval was created, which the `counting` flag alone would not
    // prove.
    expect([logic.state.counting.value, logic.timer]).toEqual([false, null]);
    expect(Global.loginResponse300).toBe(flag);
  });

  it('stops the count-down when the page closes, also for an answer that arrives after', async () => {
    jest.useFakeTimers();
    let reply!: (v: { statusCode: string }) => void;
    answer.mockReturnValue(new Promise((r) => (reply = r)));
    const logic = logicWith('13800000001');
    logic.startTimer();
    const pending = logic.sendSms();
    // Two guards are tested: `onClose` clears the running interval, and `closed` makes
    // `startTimer` return when the late answer calls it.
    logic.closed = true;
    logic.onClose();
    expect(jest.getTimerCount()).toBe(0);
    reply({ statusCode: '200' });
    await pending;
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one request at a time', () => {
  /** The road answers only when the test says so. */
  function held(): (body: Record<string, unknown>) => void {
    let reply!: (v: Record<string, unknown>) => void;
    // Each request replaces `reply`, so the returned function answers the latest one and must not
    // be called before a request was sent.
    answer.mockImplementation(() => new Promise((r) => (reply = r)));
    return (body) => reply(body);
  }
  const login = { statusCode: '200', ci_session: 'cis-abc', _token_iofo: 'tok-abc' };

  it.each([
    ['获取验证码', (l: LoginLogic) => l.onCodeTap(), { statusCode: '200' }],
    ['登录', (l: LoginLogic) => l.onLoginTap(), login],
  ])('five quick taps on %s send one request', async (_, tap, body) => {
    const reply = held();
    const logic = logicWith('13800000001');
    logic.onCodeInput('1234');
    for (let i = 0; i < 5; i++) tap(logic);
    reply(body);
    await new Promise((r) => setTimeout(r, 0));
    // The sixth tap comes after the answer and is refused for another reason: the code button has
    // seconds left, and the login has already succeeded.
    tap(logic);
    expect(answer).toHaveBeenCalledTimes(1);
    logic.onClose();
  });

  it('a login answer that arrives after the page has gone closes nothing', async () => {
    const reply = held();
    registry.reset();
    routeTracker.setRoutes(['shell', 'login']);
    const logic = registry.put(LoginLogic, logicWith('13800000001'));
    logic.onCodeInput('1234');
    const pending = logic.handleLogin();
    // Dropping "login" from the routes is expected to close the registered logic, so `logIn` finds
    // `closed` set and skips `nav.back`.
    routeTracker.setRoutes(['shell']); // the back gesture closed the page
    reply(login);
    await pending;
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a failed login leaves the button for another try', async () => {
    const reply = held();
    const logic = logicWith('13800000001');
    logic.onCodeInput('1234');
    const first = logic.handleLogin();
    reply({ statusCode: '500' });
    await first;
    // Goes out because the first request has ended and `loggedIn` is still false. It is not
    // awaited, since nothing answers it.
    void logic.handleLogin();
    expect(answer).toHaveBeenCalledTimes(2);
  });
});
