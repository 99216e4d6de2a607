/*
 * Checks how far `goHome` unwinds a stack, on a tab's stack and on the root stack, by comparing
 * the components left.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavStack } from '../testing/fakes';
import { BackToolbar } from './back-toolbar';

class LoginStub {}
class ShellStub {}
class RootStub {}
class ListStub {}
class DetailStub {}

describe('BackToolbar "首页"', () => {
  it('takes a tab\'s stack back to its first page', async () => {
    const stack = new FakeNavStack(RootStub);
    await stack.push(ListStub);
    await stack.push(DetailStub);
    await new BackToolbar(stack).goHome();
    expect(stack.pages.map((p) => p.component)).toEqual([RootStub]);
  });

  it('takes the root stack back to the tab shell a notification\'s page lies over, never to the login screen', async () => {
    const root = new FakeNavStack(LoginStub);
    // With `shell` set, home is the topmost page kept, here the second of four; without it, as
    // above, home is the first page.
    root.shell = ShellStub;
    await root.push(ShellStub);
    await root.push(DetailStub);
    await root.push(ListStub);
    await new BackToolbar(root).goHome();
    expect(root.pages.map((p) => p.component)).toEqual([LoginStub, ShellStub]);
  });
});
