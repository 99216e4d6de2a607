import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { PublicationBody } from '../../shared/publication';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { isRecord } from '../../shared/values';

/** "服务信息": one service article. */
@Component({
  selector: 'page-bangzhuinfo',
  standalone: true,
  imports: [BackToolbar, IonHeader, IonContent, PublicationBody],
  template: `
    <ion-header><back-toolbar title="服务信息" /></ion-header>
    <ion-content><publication-body [heading]="title" [content]="content" [time]="time" /></ion-content>
  `,
})
export class BangzhuinfoPage implements OnInit {
  /** Navigation parameter: the article's id. */
  bz_id: unknown;
  bziddata: unknown;
  myToken: unknown;
  title: unknown = '';
  content: unknown = '';
  time: unknown = '';

  constructor(
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
  ) {}

  ngOnInit(): void {
    this.bziddata = this.bz_id;
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.api.bangzhu_detail({ bz_id: this.bziddata, token: myToken });
    });
    const info = reply?.['info'];
    if (!isRecord(info)) return;
    this.title = info['title'];
    this.content = info['content'];
    this.time = info['time'];
  }
}
