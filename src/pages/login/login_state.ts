import { Rx } from '../../platform/logic';

export class LoginState {
  phone = new Rx('');
  phoneValid = new Rx(false);
  /** Seconds left in the count-down after a code was sent. */
  seconds = new Rx(0);
  /** A code was sent and the count-down is shown. */
  counting = new Rx(false);
  code = new Rx('');
}
