/*
 * Pins down the script queue of Control: entries leave it one per matching take, and null means
 * that nothing queued fits.
 */
import { Control } from './control';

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
