/*
 * Pins down how AppEvents delivers: by topic, in subscription order, with all arguments, despite a
 * throwing handler, and through a zone when one is given. Each test builds its own instance, so no
 * subscriptions carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './events';

describe('AppEvents', () => {
  it('delivers every argument to the topic’s handlers in subscription order, and only to that topic', () => {
    const events = new AppEvents();
    const seen: string[] = [];
    events.subscribe('a', (x: number, y: number) => seen.push(`first ${x} ${y}`));
    events.subscribe('a', (x: number) => seen.push(`second ${x}`));
    events.subscribe('b', () => seen.push('other topic'));
    events.publish('a', 1, 2);
    expect(seen).toEqual(['first 1 2', 'second 1']);
  });

  it('stops delivering after unsubscribe, even when a handler unsubscribes another during a publish', () => {
    const events = new AppEvents();
    const later = vi.fn();
    // The first handler needs this variable before the second subscription exists, so it starts as
    // a no-op and is replaced below.
    let offLater = () => undefined as void;
    const offFirst = events.subscribe('t', () => offLater());
    offLater = events.subscribe('t', later);
    events.publish('t');
    events.publish('t');
    // Calling the same unsubscribe function twice must do no harm.
    offFirst();
    offFirst();
    events.publish('t');
    // The single call belongs to the first publish: a handler removed midway still gets the
    // publish under way, but none after it.
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering when one handler throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events = new AppEvents();
    const second = vi.fn();
    events.subscribe('t', () => {
      throw new Error('boom');
    });
    events.subscribe('t', second);
    events.publish('t', 'x');
    expect(second).toHaveBeenCalledWith('x');
  });

  it('runs handlers inside the given zone', () => {
    // The stub zone runs its callback immediately, so the handler has finished when publish
    // returns.
    const zone = { run: vi.fn((fn: () => void) => fn()) };
    const events = new AppEvents(zone as never);
    const handler = vi.fn();
    events.subscribe('t', handler);
    events.publish('t');
    expect(zone.run).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalled();
  });
});
