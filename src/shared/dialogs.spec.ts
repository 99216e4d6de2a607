import { describe, expect, it } from 'vitest';
import { Dialogs } from './dialogs';

/** Dialogs over a stand-in alert controller that records what Ionic is asked for. */
function setup() {
  const created: Record<string, unknown>[] = [];
  const alerts = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      return { present: async () => undefined, onDidDismiss: async () => undefined };
    },
  };
  // The toast controller can be an empty object because these tests show alerts only.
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
    // The buttons are split off because the alert's button carries a handler function, which a
    // plain expected object could not match.
    const { buttons, ...rest } = created[0] as { buttons: { text: string }[] };
    // Any other alert keeps Ionic's own backdrop rule: the option is not given at all.
    expect(rest).toEqual(expected);
    expect(buttons.map((b) => b.text)).toEqual(['确定']);
  });
});
