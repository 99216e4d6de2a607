/*
 * Checks when the end of a list tells its scroll area that it scrolled, calling the private nudge
 * directly so that no render or animation frame is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged-list';
import { PagedListEnd } from './paged-list-end';

/** The block inside a stand-in `ion-content` whose scroll element records the scroll events it gets. */
function setup(listShown: boolean) {
  const scroller = { dispatchEvent: vi.fn(() => true) };
  const content = { getScrollElement: async () => scroller };
  const host = { closest: (selector: string) => (selector === 'ion-content' ? content : null) };
  const end = new PagedListEnd({ nativeElement: host } as any, {} as any);
  end.list = new PagedList({ fetch: async () => ({ status: 1000, info: [], page: 3 }) });
  end.listShown = listShown;
  // This subscribes to the list; nudge returns early without a subscription, so the first case
  // could not see its event.
  end.ngOnChanges();
  return { end, scroller };
}

describe('PagedListEnd after a page shown with more to come', () => {
  it.each([
    ['the list on screen: the scroll area is told it scrolled', true, 1],
    ['other rows (a search) in its place: nothing is asked by itself', false, 0],
  ])('%s', async (_name, listShown, scrolls) => {
    const { end, scroller } = setup(listShown);
    await (end as any).nudge();
    expect(scroller.dispatchEvent).toHaveBeenCalledTimes(scrolls);
  });

  it('a block that is gone tells nothing', async () => {
    const { end, scroller } = setup(true);
    // Drops the subscription, which nudge reads as the block being gone although listShown is
    // still true.
    end.ngOnDestroy();
    await (end as any).nudge();
    expect(scroller.dispatchEvent).not.toHaveBeenCalled();
  });
});
