import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { FieldValueRow, FieldValueRows, LabelValueItem } from '../../shared/label-value-item';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { isRecord } from '../../core/values';
import { PictureFallback, pictureSource } from '../../shared/picture';

/** One inspection, read-only: who, when, the check items, the photo and the findings. */
@Component({
  selector: 'page-qiyejianchainfotext',
  standalone: true,
  imports: [PictureFallback, 
    BackToolbar,
    IonContent,
    IonHeader,
    IonList,
    IonListHeader,
    LabelValueItem,
    FieldValueRows,
  ],
  templateUrl: './qiyejianchainfotext.html',
  styleUrl: './qiyejianchainfotext.scss',
})
export class QiyejianchainfotextPage implements OnInit {
  /** Navigation parameter: the inspection record's id. */
  jcid: unknown;
  myToken: unknown;
  /**
   * The empty strings are what the page shows until the reply arrives, and for good if none does.
   */
  jiancharen: unknown = '';
  created_at: unknown = '';
  pic: unknown = '';
  remark: unknown = '';
  /** The record's check items with their answers (`jieguo`). */
  items: FieldValueRow[] = [];

  constructor(
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
  ) {}

  ngOnInit(): void {
    // Not awaited, so the page renders first and fills in later.
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.api.jiancha_detail({ jcid: this.jcid, token: myToken });
    });
    const info = reply?.['info'];
    // Covers a lost session, a failed call and a reply without a record alike: the fields stay as
    // they were.
    if (!isRecord(info)) return;
    const record = info;
    // `??` replaces only null and undefined, so a 0 or an empty string is kept as received.
    this.jiancharen = record['jiancharen'] ?? '';
    this.created_at = record['created_at'] ?? '';
    this.pic = record['pic'] ?? '';
    this.remark = record['remark'] ?? '';
    // Anything but an array becomes an empty list; the rows themselves are not checked.
    this.items = Array.isArray(record['jieguo']) ? (record['jieguo'] as FieldValueRow[]) : [];
  }

  /** The record's photo; the app's placeholder while there is none. */
  get photo(): string {
    return pictureSource(this.pic);
  }
}
