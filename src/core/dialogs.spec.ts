/*
 * Tests `Dialogs` against fake alert controllers, without rendering an overlay. The first group
 * lets each alert close at once and compares the options passed to `create`. The second keeps
 * alerts open until the test closes them, to follow `holdsScreen` from showing to release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from './dialogs';

/** Dialogs over a stand-in alert controller that records what Ionic is asked for. */
function setup() {
  const created: Record<string, unknown>[] = [];
  const alerts = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      // `onDidDismiss` resolves immediately, so `alert()` runs to its end without a tap on the
      // button.
      return { present: async () => undefined, onDidDismiss: async () => undefined };
    },
  };
  return { dialogs: new Dialogs(alerts as any, {} as any), created };
}

describe('Dialogs.alert', () => {
  it.each([
    ['an alert', {}, { header: '提示', message: '保存成功' }],
    ['an alert kept until its "确定"', { untilConfirmed: true }, { header: '提示', message: '保存成功', backdropDismiss: false }],
    ['a sub-title alert kept until its "确定"', { asSubtitle: true, untilConfirmed: true }, { header: '提示', subHeader: '保存成功', backdropDismiss: false }],
  ])('%s', async (_name, options, expected) => {
    const { dialogs, created } = setup();
    await dialogs.alert('提示', '保存成功', options);
    // The buttons are split off because they carry a handler function, which a literal in the
    // table could not equal; only their texts are compared.
    const { buttons, ...rest } = created[0] as { buttons: { text: string }[] };
    // Any other alert keeps Ionic's own backdrop rule: the option is not given at all.
    expect(rest).toEqual(expected);
    expect(buttons.map((b) => b.text)).toEqual(['确定']);
  });
});

describe('Dialogs.holdsScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** An alert controller whose alerts stay up until the test closes them. */
  function held() {
    const close: (() => void)[] = [];
    const alerts = {
      create: async () => {
        let closed!: () => void;
        // The promise executor runs synchronously, so `closed` is already set when it is pushed on
        // the next line.
        const dismissed = new Promise<void>((resolve) => (closed = resolve));
        close.push(closed);
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      },
    };
    return { dialogs: new Dialogs(alerts as any, {} as any), close };
  }

  it.each([
    ['an alert kept until its "确定"', (d: Dialogs) => d.alert('提示', '提交成功', { untilConfirmed: true }), true],
    ['the plain blocking message', (d: Dialogs) => d.blockingMessage('您的账号在别处登录'), true],
    ['an ordinary alert', (d: Dialogs) => d.alert('提示', '提交成功'), false],
  ])('%s: held while it is up, released once it is closed', async (_name, show, holds) => {
    const { dialogs, close } = held();
    const shown = show(dialogs);
    // The count rises only after the awaited `create` has resolved. Advancing by 0 ms lets those
    // pending promises run; read straight after `show`, `holdsScreen` would still be false.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.holdsScreen).toBe(holds);
    close[0]();
    // The count drops in a `finally` after the dismissal, so the call must have finished before
    // the release is checked. The ordinary alert is not counted and reads false throughout.
    await shown;
    expect(dialogs.holdsScreen).toBe(false);
  });
});
