/*
 * Checks lazy overlay loading with a fake controller and a loader passed in by each test. The
 * loader reaches LazyOverlays through FakeOverlays, so counting its calls and the controllers
 * built shows when loading happens and what is reused.
 */
import { createEnvironmentInjector, EnvironmentInjector, Injectable, Injector, runInInjectionContext, Type } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { LazyOverlays } from './overlays';

@Injectable()
class FakeController {
  /**
   * Static, so the count outlives a test; the test that reads it sets it to zero first.
   */
  static made = 0;
  created: unknown[] = [];
  constructor() {
    FakeController.made++;
  }
  async create(options: unknown) {
    this.created.push(options);
    // The element is never attached to the document, so a querySelector for its tag finds nothing.
    return document.createElement('fake-overlay');
  }
  async getTop() {
    return undefined;
  }
  async dismiss() {
    return true;
  }
}

class FakeOverlays extends LazyOverlays<FakeController> {
  constructor(load: () => Promise<Type<FakeController>>) {
    super(load, 'fake-overlay');
  }
}

function overlays(load: () => Promise<Type<FakeController>>) {
  // LazyOverlays injects EnvironmentInjector in a field initializer, so construction must run
  // inside an injection context; this root injector provides itself.
  const root = createEnvironmentInjector([], Injector.NULL as EnvironmentInjector);
  return runInInjectionContext(root, () => new FakeOverlays(load));
}

describe('overlays loaded on first use', () => {
  it('loads nothing to look for or close an overlay while none was ever shown', async () => {
    const load = vi.fn(async () => FakeController);
    const o = overlays(load);
    await expect(o.getTop()).resolves.toBeUndefined();
    await expect(o.dismiss()).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed load is tried again on the next use; once loaded, one controller serves every call', async () => {
    FakeController.made = 0;
    const load = vi
      .fn<() => Promise<Type<FakeController>>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(FakeController);
    const o = overlays(load);
    await expect(o.create({ message: 'a' })).rejects.toThrow('chunk failed');
    await o.create({ message: 'b' });
    await o.create({ message: 'c' });
    await o.getTop();
    // Four calls, two loads: the first fails and clears the stored promise, the second succeeds
    // and serves the rest.
    expect(load).toHaveBeenCalledTimes(2);
    expect(FakeController.made).toBe(1);
  });
});
