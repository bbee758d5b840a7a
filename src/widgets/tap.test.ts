/*
 * Checks that failures end up where they belong: with a tap's ending, or with the caller of `run`,
 * whose kind is then free again.
 */
import { InFlight, tapped } from './tap';

describe('tapped', () => {
  it.each([
    ['thrown at once', () => {
      throw new Error('unset');
    }],
    ['rejected later', () => Promise.reject(new Error('unset'))],
  ])('hands a failure %s to its ending and to nothing else', async (_, work) => {
    const ended = jest.fn();
    expect(() => tapped(work, ended)).not.toThrow();
    // The catch handler runs as a microtask, so a rejection needs this one turn to arrive.
    await Promise.resolve();
    expect(ended).toHaveBeenCalledWith(new Error('unset'));
  });
});

describe('InFlight', () => {
  it('runs one piece of work per kind at a time, and the next once it has settled, failed or not', async () => {
    const flights = new InFlight<'a' | 'b'>();
    let fail!: (e: Error) => void;
    // `run` calls the work before its first await, so `fail` is already set when this line ends.
    const first = flights.run('a', () => new Promise<number>((_, reject) => (fail = reject)));
    const again = jest.fn(() => Promise.resolve(2));
    expect(await flights.run('a', again)).toBeUndefined();
    expect(again).not.toHaveBeenCalled();
    expect(await flights.run('b', () => Promise.resolve(3))).toBe(3);
    expect(flights.busy('a')).toBe(true);

    fail(new Error('no answer'));
    await expect(first).rejects.toThrow('no answer');
    expect(flights.busy('a')).toBe(false);
    expect(await flights.run('a', again)).toBe(2);
  });
});
