/*
 * Checks how inNativeShell reads a page's globals, passed in as plain objects so that no real
 * shell is needed.
 */
import { describe, expect, it } from 'vitest';
import { inNativeShell } from './bindings';

describe('inNativeShell', () => {
  // The platform named web also has `androidBridge`: a custom platform's name decides before any
  // bridge is looked at.
  it.each([
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
    ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, false],
    ['a plain browser', {}, false],
  ])('%s: %s', (_name, globals, native) => {
    expect(inNativeShell(globals)).toBe(native);
  });
});
