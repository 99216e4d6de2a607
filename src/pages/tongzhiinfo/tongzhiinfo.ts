/*
 * Sets up the shared text page for a single notice: the options name the navigation parameter, the
 * name the id is kept under and the response members to show, and the function passed beside them
 * makes the detail request.
 */
import { Component } from '@angular/core';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { PUBLICATION_TEXT_IMPORTS, PUBLICATION_TEXT_TEMPLATE, PublicationTextPage } from '../../shared/publication-pages';
import { SessionLost } from '../../shared/session-lost';

/** "通知公告": one notice (`tz_title`, `tz_cont`, `tz_time`; the id kept as `tziddata`). */
@Component({ selector: 'page-tongzhiinfo', standalone: true, imports: PUBLICATION_TEXT_IMPORTS, template: PUBLICATION_TEXT_TEMPLATE })
export class TongzhiinfoPage extends PublicationTextPage {
  /** Navigation parameter: the notice's id. */
  tz_id: unknown;

  constructor(api: ApiService, store: SessionStore, sessionLost: SessionLost) {
    // The request function closes over the `api` argument, so the class needs no field for it.
    super({ title: '通知公告', param: 'tz_id', kept: 'tziddata', keys: { heading: 'tz_title', content: 'tz_cont', time: 'tz_time' } }, (tz_id, token) => api.tongzhi_detail({ tz_id, token }), store, sessionLost);
  }
}
