/*
 * Binds the shared article text page to the `bangzhu_detail` request. The base class receives the
 * key names as data and the request as a function of id and token, so this class holds only the
 * navigation parameter.
 */
import { Component } from '@angular/core';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { PUBLICATION_TEXT_IMPORTS, PUBLICATION_TEXT_TEMPLATE, PublicationTextPage } from '../../shared/publication-pages';
import { SessionLost } from '../../shared/session-lost';

/** "服务信息": one service article (`title`, `content`, `time`; the id kept as `bziddata`). */
@Component({ selector: 'page-bangzhuinfo', standalone: true, imports: PUBLICATION_TEXT_IMPORTS, template: PUBLICATION_TEXT_TEMPLATE })
export class BangzhuinfoPage extends PublicationTextPage {
  /** Navigation parameter: the article's id. */
  bz_id: unknown;

  constructor(api: ApiService, store: SessionStore, sessionLost: SessionLost) {
    // `param` repeats the field name `bz_id` as a string, so the two have to be renamed together.
    super({ title: '服务信息', param: 'bz_id', kept: 'bziddata', keys: { heading: 'title', content: 'content', time: 'time' } }, (bz_id, token) => api.bangzhu_detail({ bz_id, token }), store, sessionLost);
  }
}
