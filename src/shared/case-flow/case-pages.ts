import type { PageRef } from '../nav/nav-stack';

/** The screens of one case feature, loaded on first use. */
export interface CasePages {
  cases: PageRef;
  detail: PageRef;
}
