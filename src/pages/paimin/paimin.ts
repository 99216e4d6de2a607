import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { ribbon } from 'ionicons/icons';
import { BackToolbar } from '../../shared/back-toolbar';
import { isRecord, text } from '../../shared/values';
import { RankingRow, ribbonOf } from '../about/ranking';

/** "排行榜": one whole ranking as the officer centre handed it, the first three places marked. */
@Component({
  selector: 'page-paimin',
  standalone: true,
  imports: [BackToolbar, IonHeader, IonContent, IonList, IonItem, IonIcon],
  templateUrl: './paimin.html',
  styleUrl: './paimin.scss',
})
export class PaiminPage implements OnInit {
  /** Navigation parameter: the figure's label. */
  nameData: unknown;
  /** Navigation parameter, then the rows shown. */
  data: unknown;
  /** The label shown before each count. */
  name = '';
  /** True shows the rows, false "暂无数据". */
  flag = false;
  rows: RankingRow[] = [];

  readonly text = text;
  readonly ribbonOf = ribbonOf;

  constructor() {
    addIcons({ ribbon });
  }

  ngOnInit(): void {
    this.name = text(this.nameData);
    this.rows = Array.isArray(this.data) ? (this.data.filter(isRecord) as RankingRow[]) : [];
    this.flag = this.rows.length > 0;
  }
}
