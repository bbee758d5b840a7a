import { Rx } from '../../platform/logic';

export class Index_appState {
  /** The shown tab, 0 to 4; the shell's view watches it. */
  tabIndex = new Rx(0);
  /** The tab last asked for, by the login gate or a tab choice; 0 asks for the check only. */
  wantedTab = 0;
  /** A copy of the session value taken at start; nothing reads it. */
  sessionId = '0f3a9c2e7b4d1a6e8c5f2b9d0e7a3c1f';
}
