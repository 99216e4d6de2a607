import { InjectionToken } from '@angular/core';
import type { PageRef } from './nav-stack';

/**
 * Every page that another page, a tile, a menu row or a notification opens, by its class name.
 * Pages open pages through this table, never by importing each other: a page injects it
 * (`@Inject(PAGE_REGISTRY)`) and pushes `pages.CorporateinfoPage`. The app supplies the table
 * (src/app/pages.ts), with each page loaded on first use; unit tests supply stand-ins.
 */
export interface PageRegistry {
  readonly CorporateinfoPage: PageRef;
  readonly QiyejianchaPage: PageRef;
  readonly QiyejianchainfoPage: PageRef;
  readonly QiyejianchainfotextPage: PageRef;
  readonly RcjcPage: PageRef;
  readonly RcjcinfoPage: PageRef;
  readonly QyzcPage: PageRef;
  readonly JqlistPage: PageRef;
  readonly JqclPage: PageRef;
  readonly JqclinfoPage: PageRef;
  readonly popoverPage: PageRef;
  readonly RyhclistPage: PageRef;
  readonly RyhcPage: PageRef;
  readonly RyhcinfoPage: PageRef;
  readonly XsjblistPage: PageRef;
  readonly XsjbPage: PageRef;
  readonly XsjbinfoPage: PageRef;
  readonly FankuilistPage: PageRef;
  readonly FankuiPage: PageRef;
  readonly FankuiinfoPage: PageRef;
  readonly QiyekaohePage: PageRef;
  readonly QiyekaoheinfoPage: PageRef;
  readonly QiyekaoheinfoPage2: PageRef;
  readonly daibanlistPage: PageRef;
  readonly QyfcPage: PageRef;
  readonly QyfcinfoPage: PageRef;
  readonly PaiminPage: PageRef;
  readonly TongzhiPage: PageRef;
  readonly TongzhiinfoPage: PageRef;
  readonly BangzhuPage: PageRef;
  readonly BangzhuinfoPage: PageRef;
  readonly AqjcPage: PageRef;
  readonly AboutPage: PageRef;
  readonly ContactPage: PageRef;
  readonly HomePage: PageRef;
  /** The tab shell of a logged-in officer; once it has loaded, so have its three tab roots. */
  readonly TabsPage: PageRef;
}

export type PageName = keyof PageRegistry;

/** The app's page table. */
export const PAGE_REGISTRY = new InjectionToken<PageRegistry>('PageRegistry');
