import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { PublicationBody } from '../../shared/publication';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { isRecord } from '../../shared/values';

/** "通知公告": one notice. */
@Component({
  selector: 'page-tongzhiinfo',
  standalone: true,
  imports: [BackToolbar, IonHeader, IonContent, PublicationBody],
  template: `
    <ion-header><back-toolbar title="通知公告" /></ion-header>
    <ion-content><publication-body [heading]="tz_title" [content]="tz_cont" [time]="tz_time" /></ion-content>
  `,
})
export class TongzhiinfoPage implements OnInit {
  /** Navigation parameter: the notice's id. */
  tz_id: unknown;
  tziddata: unknown;
  myToken: unknown;
  tz_title: unknown = '';
  tz_cont: unknown = '';
  tz_time: unknown = '';

  constructor(
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
  ) {}

  ngOnInit(): void {
    this.tziddata = this.tz_id;
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.api.tongzhi_detail({ tz_id: this.tziddata, token: myToken });
    });
    const info = reply?.['info'];
    if (!isRecord(info)) return;
    this.tz_title = info['tz_title'];
    this.tz_cont = info['tz_cont'];
    this.tz_time = info['tz_time'];
  }
}
