// The gate in front of what only a signed-in user may do.
import { Global } from '../global';
import { toLogin } from './openers';

/**
 * Whether a user is signed in; if not, the answer is false and the login page opens, unless `opens`
 * says by then that the question was given up.
 */
export async function checkLogin(opens: () => boolean = () => true): Promise<boolean> {
  if (await Global.isLogin()) return true;
  if (opens()) toLogin();
  return false;
}
