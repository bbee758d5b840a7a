// The gate in front of what only a signed-in user may do.
import { Global } from '../global';
import { toLogin } from './openers';

/** Whether a user is signed in; if not, the login page opens and the answer is false. */
export async function checkLogin(): Promise<boolean> {
  if (await Global.isLogin()) return true;
  toLogin();
  return false;
}
