import SparkMD5 from 'spark-md5';

import { Api, type Cookie } from '../../api';
import { Global } from '../../global';
import { judge, shopRequest } from '../../net/request';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { nav } from '../../platform/navigation';
import { secureStore } from '../../platform/secure_store';
import { settings } from '../../settings';
import { $BaseEntityFromJson } from '../models';
import { InFlight } from '../../widgets/tap';
import { LoginState } from './login_state';

// Searched anywhere in the text, not anchored: "+8613800000001" passes too.
const PHONE = /(((13[0-9]{1})|(14[0-9]{1})|(15[0-9]{1})|(16[0-9]{1})|(17[0-9]{1})|(19[0-9]{1})|(18[0-9]{1}))+\d{8})/;

export const COUNT_DOWN_SECONDS = 120;
const TICK_MS = 1000;
const failed = failures('login');

/** A login answer value that must be text; anything else ends the login where it is needed. */
function text(answer: Record<string, unknown>, key: string): string {
  const v = answer[key];
  if (typeof v !== 'string') throw new Error(`login answer has no text "${key}"`);
  return v;
}

export class LoginLogic extends Logic<LoginState> {
  readonly signSalt: string;
  timer: ReturnType<typeof setInterval> | null = null;
  // One code request and one login at a time: quick taps would send more SMS and make more sessions.
  private readonly flights = new InFlight<'code' | 'login'>();
  /** A login succeeded: the page is closing and takes no second one. */
  private loggedIn = false;

  constructor(signSalt: string = settings.smsSignSalt, state: LoginState = new LoginState()) {
    super(state);
    this.signSalt = signSalt;
  }

  onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  isValidPhoneNumber(): boolean {
    return PHONE.test(this.state.phone.value);
  }

  onPhoneNumberChange(): void {
    this.state.phoneValid.value = this.isValidPhoneNumber();
  }

  onPhoneInput(text: string): void {
    this.state.phone.value = text;
    this.onPhoneNumberChange();
  }

  onCodeInput(text: string): void {
    this.state.code.value = text;
  }

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hexadecimal digits. */
  generate_MD5(data: string): string {
    return SparkMD5.hash(data);
  }

  /** The code button's tap: only with a valid number and no count-down left. */
  onCodeTap(): void {
    if (!this.state.phoneValid.value || this.state.seconds.value !== 0) return;
    this.sendSms().catch(failed('code request'));
  }

  async sendSms(): Promise<void> {
    if (this.flights.busy('code') || !this.isValidPhoneNumber()) return;
    await this.flights.run('code', () => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    const phone = this.state.phone.value;
    const inner = this.generate_MD5(phone + this.signSalt + phone);
    const answer = await shopRequest({
      method: 'POST',
      path: 'User_manage/get_vcode',
      form: { mobile: phone, nbbhsnbb: this.generate_MD5(inner) },
      logger: 'basic',
      cookieJar: true,
    });
    const jar = await Api.cookieJar;
    Global.setCookie(jar, settings.webBaseUrl).catch((e: unknown) =>
      log.warn('login', 'session cookie not copied', { error: String(e) }),
    );
    if (judge(answer)) {
      this.state.counting.value = true;
      this.startTimer();
    }
  }

  /** Counts down from 120 once a second; a second start replaces the running timer, never adds one. */
  startTimer(): void {
    this.stopTimer();
    if (this.closed) return;
    this.state.seconds.value = COUNT_DOWN_SECONDS;
    this.timer = setInterval(() => {
      if (this.state.seconds.value < 1) {
        this.state.counting.value = false;
        this.stopTimer();
      } else this.state.seconds.value -= 1;
    }, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** "登录" and the code field's done action. */
  onLoginTap(): void {
    this.handleLogin().catch(failed('login'));
  }

  async handleLogin(): Promise<void> {
    if (this.loggedIn || this.state.code.value === '') return;
    await this.flights.run('login', () => this.logIn());
  }

  private async logIn(): Promise<void> {
    const code = this.state.code.value;
    const phone = this.state.phone.value;
    const answer = await shopRequest({
      method: 'POST',
      path: 'User_manage/mobile_login',
      form: { mobile: phone, verification_code: code, app: 1 },
      logger: 'basic',
    });
    log.debug('login', 'login answered', { statusCode: answer.statusCode });
    if (judge(answer)) {
      Global.loginResponse300 = false;
      $BaseEntityFromJson(answer);
      const prefs = await Global.getSharePrefInstance();
      const keep = (what: string) => (e: unknown) => log.warn('login', what + ' not stored', { error: String(e) });
      prefs.setString('mobile', phone).catch(keep('mobile'));
      secureStore.write('password', text(answer, '_token_iofo')).catch(keep('password'));
      const session = text(answer, 'ci_session');
      secureStore.write('token', session).catch(keep('token'));
      prefs.setInt('last_login', Date.now()).catch(keep('last_login'));
      Global.saveToken(session);
      Global.saveCISession(session);
      const cookie: Cookie = { name: 'ci_session', value: session };
      await Api.saveSession([cookie]);
      await Api.cookieJar;
      log.debug('login', 'session cookie saved');
      this.loggedIn = true;
      // The user may have left the page while the answer was on its way: the screen below stays.
      if (!this.closed) nav.back();
    }
  }
}
