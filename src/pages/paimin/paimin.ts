import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { ribbon } from 'ionicons/icons';
import { BackToolbar } from '../../shared/back-toolbar';
import { TextPipe } from '../../core/text.pipe';
import { recordsOf, text } from '../../core/values';
import { RankingRow, ribbonOf } from '../../shared/ranking';

/** "排行榜": one whole ranking as the officer centre handed it, the first three places marked. */
@Component({
  selector: 'page-paimin',
  standalone: true,
  imports: [BackToolbar, IonHeader, IonContent, IonList, IonItem, IonIcon, TextPipe],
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

  readonly ribbonOf = ribbonOf;

  constructor() {
    addIcons({ ribbon });
  }

  ngOnInit(): void {
    this.name = text(this.nameData);
    this.rows = recordsOf<RankingRow>(this.data);
    this.flag = this.rows.length > 0;
  }
}
