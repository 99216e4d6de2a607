import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ApiService } from '../../providers/api';
import { keepSession, SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { TextPipe } from '../../core/text.pipe';
import { isRecord, recordsOf, text } from '../../core/values';

type Row = Record<string, unknown>;

/**
 * The officer's to-do list: the units of the officer's spot checks and the units of the
 * officer's area waiting for assignment, asked for together in the two forms of `sjcq_list`.
 * Read-only and loaded once per opening; no status is tested.
 */
@Component({
  selector: 'page-daibanlist',
  standalone: true,
  imports: [TextPipe, BackToolbar, IonContent, IonHeader, IonItem, IonItemDivider, IonLabel, IonList],
  templateUrl: './daibanlist.html',
  styleUrl: './daibanlist.scss',
})
export class daibanlistPage implements OnInit {
  myToken: unknown;
  role_id: unknown;
  mjid: unknown;
  my_area: unknown;
  shixiangName = '';
  shixiangData: Row[] = [];
  shixiangDataLeng = 0;
  weifenpeiName = '';
  weifenpeiData: Row[] = [];
  weifenpeiDataLeng = 0;

  constructor(
    private readonly api: ApiService,
    private readonly store: SessionStore,
  ) {}

  ngOnInit(): void {
    // A store that cannot be read leaves both groups hidden.
    this.load().catch(() => undefined);
  }

  /** Both forms, from the four keys read in turn. */
  async load(): Promise<void> {
    const keys = await this.store.read(['myToken', 'role_id', 'iddata', 'my_area']);
    keepSession(this, keys);
    this.role_id = keys.role_id;
    this.my_area = keys.my_area;
    // Both forms go out together; each reply fills its own group whenever it comes.
    const spotChecks = this.api.sjcq_list({ id: this.mjid, token: this.myToken, type: 1 }).then((reply) => {
      const r = isRecord(reply) ? reply : {};
      this.shixiangName = text(r['info']);
      this.shixiangData = recordsOf(r['result']);
      this.shixiangDataLeng = this.shixiangData.length;
    });
    const assignments = this.api
      .sjcq_list({ role_id: this.role_id, mg_area: this.my_area, token: this.myToken, type: 2 })
      .then((reply) => {
        const r = isRecord(reply) ? reply : {};
        this.weifenpeiData = recordsOf(r['info']);
        this.weifenpeiName = text(r['message']);
        this.weifenpeiDataLeng = this.weifenpeiData.length;
      });
    // A failed form leaves its group hidden.
    await Promise.all([spotChecks.catch(() => undefined), assignments.catch(() => undefined)]);
  }
}
