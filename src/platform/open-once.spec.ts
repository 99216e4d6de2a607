/*
 * Checks that callers of one name share a single opening, and that a failure is not kept. Both
 * tests count how often the opener really runs, since the returned values alone would not show a
 * repeated opening.
 */
import { describe, expect, it } from 'vitest';
import { OpenOnce } from './open-once';

describe('OpenOnce', () => {
  it('gives every caller of a name the same opening, and each name its own', async () => {
    const once = new OpenOnce<string>();
    const opened: string[] = [];
    const open = async (name: string) => {
      opened.push(name);
      return `db:${name}`;
    };
    const [a, again, b] = [once.get('a.db', open), once.get('a.db', open), once.get('b.db', open)];
    // Compares the promises themselves, before either has settled.
    expect(again).toBe(a);
    expect(await a).toBe('db:a.db');
    expect(await b).toBe('db:b.db');
    expect(await once.get('a.db', open)).toBe('db:a.db');
    expect(opened).toEqual(['a.db', 'b.db']);
  });

  it('forgets a failed opening, so the next caller opens again', async () => {
    const once = new OpenOnce<string>();
    let attempts = 0;
    const open = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('locked');
      return 'db';
    };
    await expect(once.get('a.db', open)).rejects.toThrow('locked');
    expect(await once.get('a.db', open)).toBe('db');
    expect(await once.get('a.db', open)).toBe('db');
    // One failed and one successful attempt; the third call reuses the success.
    expect(attempts).toBe(2);
  });
});
