/*
 * Drives the loading overlay through open and close calls, then checks the picture's data URL.
 * `setup` builds a `Utils` over fakes that log each overlay as a plain object. A test calls the
 * methods, lets `settle` run the pending callbacks, and reads the flags.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';
import { settle } from '../testing/fakes';

function setup() {
  const overlays: { presented: boolean; dismissed: boolean; message?: string }[] = [];
  const loadings = {
    create: async (opts: { message: string }) => {
      const o = { presented: false, dismissed: false, message: opts.message };
      overlays.push(o);
      return {
        present: async () => void (o.presented = true),
        dismiss: async () => void (o.dismissed = true),
      };
    },
  };
  const camera = { takePicture: async () => '/9j/AAA' };
  // No zone is given, so `outside` runs its work directly.
  const utils = new Utils(loadings as any, {} as any, { camera } as any);
  return { utils, overlays };
}

describe('Utils loading overlay', () => {
  it('showDialog twice then dismissDialog once leaves nothing open', async () => {
    const { utils, overlays } = setup();
    utils.showDialog();
    utils.showDialog();
    utils.dismissDialog();
    await settle();
    expect(overlays).toEqual([{ presented: true, dismissed: true, message: '加载中...' }]);
    utils.dismissDialog();
    expect(utils.dialogOpen).toBe(false);
  });

  it('a request sent straight on from the close keeps that overlay up; one sent later opens a fresh one', async () => {
    const { utils, overlays } = setup();
    utils.showDialog();
    utils.dismissDialog();
    // The close's timer has not fired yet, so this call cancels it and takes the same overlay
    // back.
    utils.showDialog();
    await settle();
    expect(overlays.map((o) => o.dismissed)).toEqual([false]);
    expect(utils.dialogOpen).toBe(true);

    utils.dismissDialog();
    expect(utils.dialogOpen).toBe(false);
    await settle();
    // The timer has fired by now and `closing` is empty, so a second overlay is created.
    utils.showDialog();
    await settle();
    expect(overlays.map((o) => o.dismissed)).toEqual([true, false]);
  });

  it('the camera picture is a JPEG data URL', async () => {
    const { utils } = setup();
    await expect(utils.getCamera()).resolves.toBe('data:image/jpeg;base64,/9j/AAA');
  });
});
