// A list that loads once at start: remembers whether the shop has answered it, so that a failed
// load (a dropped connection, an error status, an unreadable answer) can be asked again later.
import { isStatus, type JsonMap } from '../net/request';

/** The shop said what it holds (a list, maybe empty); anything else is a failed load. */
export const answeredList = (answer: JsonMap): boolean => isStatus(answer, 200) && Array.isArray(answer.records);

/** One request at a time; `due` until one has been answered. */
export class OnceLoad {
  private out = false;
  private done = false;

  async run(send: () => Promise<JsonMap>): Promise<JsonMap> {
    this.out = true;
    try {
      const answer = await send();
      this.done = this.done || answeredList(answer);
      return answer;
    } finally {
      this.out = false;
    }
  }

  get due(): boolean {
    return !this.done && !this.out;
  }
}
