/*
 * Maps page names to loaders, so that a page can be opened by name without its module being part
 * of the start-up code. Each entry wraps a dynamic import and picks the page class out of the
 * loaded module. The import paths are written out as literals because a bundler needs them to
 * split the code. The app configuration provides the table under PAGE_REGISTRY, and the root
 * component's harness reads from it directly. The key, the path and the picked class have to be
 * changed together when a page is added or renamed.
 */
import { lazyPage } from '../shared/nav/nav-stack';
import type { PageRegistry } from '../shared/nav/page-registry';

/**
 * The three tab roots are constants rather than inline entries because they are used twice: as
 * entries of the table, and by the TabsPage loader, which calls lazy() on them. Sharing one object
 * means that a load started by the shell is also seen through Pages.HomePage, Pages.ContactPage
 * and Pages.AboutPage.
 */
const HomePage = lazyPage(() => import('../pages/home/home').then((m) => m.HomePage));
const ContactPage = lazyPage(() => import('../pages/contact/contact').then((m) => m.ContactPage));
const AboutPage = lazyPage(() => import('../pages/about/about').then((m) => m.AboutPage));

/**
 * The app's page table: every page opened from another page, a tile, a menu row or a
 * notification, each loaded on first use (its code lands in a chunk of its own).
 */
export const Pages: PageRegistry = {
  CorporateinfoPage: lazyPage(() => import('../pages/corporateinfo/corporateinfo').then((m) => m.CorporateinfoPage)),
  QiyejianchaPage: lazyPage(() => import('../pages/qiyejiancha/qiyejiancha').then((m) => m.QiyejianchaPage)),
  QiyejianchainfoPage: lazyPage(() => import('../pages/qiyejianchainfo/qiyejianchainfo').then((m) => m.QiyejianchainfoPage)),
  QiyejianchainfotextPage: lazyPage(() => import('../pages/qiyejianchainfotext/qiyejianchainfotext').then((m) => m.QiyejianchainfotextPage)),
  RcjcPage: lazyPage(() => import('../pages/rcjc/rcjc').then((m) => m.RcjcPage)),
  RcjcinfoPage: lazyPage(() => import('../pages/rcjcinfo/rcjcinfo').then((m) => m.RcjcinfoPage)),
  QyzcPage: lazyPage(() => import('../pages/qyzc/qyzc').then((m) => m.QyzcPage)),
  JqlistPage: lazyPage(() => import('../pages/jqlist/jqlist').then((m) => m.JqlistPage)),
  JqclPage: lazyPage(() => import('../pages/jqcl/jqcl').then((m) => m.JqclPage)),
  JqclinfoPage: lazyPage(() => import('../pages/jqclinfo/jqclinfo').then((m) => m.JqclinfoPage)),
  RyhclistPage: lazyPage(() => import('../pages/ryhclist/ryhclist').then((m) => m.RyhclistPage)),
  RyhcPage: lazyPage(() => import('../pages/ryhc/ryhc').then((m) => m.RyhcPage)),
  RyhcinfoPage: lazyPage(() => import('../pages/ryhcinfo/ryhcinfo').then((m) => m.RyhcinfoPage)),
  XsjblistPage: lazyPage(() => import('../pages/xsjblist/xsjblist').then((m) => m.XsjblistPage)),
  XsjbPage: lazyPage(() => import('../pages/xsjb/xsjb').then((m) => m.XsjbPage)),
  XsjbinfoPage: lazyPage(() => import('../pages/xsjbinfo/xsjbinfo').then((m) => m.XsjbinfoPage)),
  FankuilistPage: lazyPage(() => import('../pages/fankuilist/fankuilist').then((m) => m.FankuilistPage)),
  FankuiPage: lazyPage(() => import('../pages/fankui/fankui').then((m) => m.FankuiPage)),
  FankuiinfoPage: lazyPage(() => import('../pages/fankuiinfo/fankuiinfo').then((m) => m.FankuiinfoPage)),
  popoverPage: lazyPage(() => import('../components/popover/popover').then((m) => m.popoverPage)),
  QiyekaohePage: lazyPage(() => import('../pages/qiyekaohe/qiyekaohe').then((m) => m.QiyekaohePage)),
  QiyekaoheinfoPage: lazyPage(() => import('../pages/qiyekaoheinfo/qiyekaoheinfo').then((m) => m.QiyekaoheinfoPage)),
  QiyekaoheinfoPage2: lazyPage(() => import('../pages/qiyekaoheinfo2/qiyekaoheinfo2').then((m) => m.QiyekaoheinfoPage2)),
  daibanlistPage: lazyPage(() => import('../pages/daibanlist/daibanlist').then((m) => m.daibanlistPage)),
  QyfcPage: lazyPage(() => import('../pages/qyfc/qyfc').then((m) => m.QyfcPage)),
  QyfcinfoPage: lazyPage(() => import('../pages/qyfcinfo/qyfcinfo').then((m) => m.QyfcinfoPage)),
  AboutPage,
  ContactPage,
  HomePage,
  AqjcPage: lazyPage(() => import('../pages/aqjc/aqjc').then((m) => m.AqjcPage)),
  PaiminPage: lazyPage(() => import('../pages/paimin/paimin').then((m) => m.PaiminPage)),
  TongzhiPage: lazyPage(() => import('../pages/tongzhi/tongzhi').then((m) => m.TongzhiPage)),
  TongzhiinfoPage: lazyPage(() => import('../pages/tongzhiinfo/tongzhiinfo').then((m) => m.TongzhiinfoPage)),
  BangzhuPage: lazyPage(() => import('../pages/bangzhu/bangzhu').then((m) => m.BangzhuPage)),
  BangzhuinfoPage: lazyPage(() => import('../pages/bangzhuinfo/bangzhuinfo').then((m) => m.BangzhuinfoPage)),

  // The tab shell loads after a successful login, together with its three tab roots.
  TabsPage: lazyPage(async () => {
    // The four loads start together instead of one after another, and the shell is handed over
    // only when all have finished, so its tab roots are loaded by the time it can be shown. If one
    // of them fails, the whole load of TabsPage rejects. The shell must stay first in the list,
    // since the destructuring takes the first result.
    const [shell] = await Promise.all([
      import('../pages/tabs/tabs').then((m) => m.TabsPage),
      HomePage.lazy(),
      ContactPage.lazy(),
      AboutPage.lazy(),
    ]);
    // The results of the other three are dropped here; they were awaited only so that those pages
    // are loaded.
    return shell;
  }),
};
