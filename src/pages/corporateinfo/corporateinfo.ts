import { Component, Inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { popoverPage } from '../../components/popover/popover';
import { DEVICE_PLATFORM, DevicePlatform } from '../../platform/types';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { FieldValueRow, FieldValueRows, LabelValueItem } from '../../shared/label-value-item';
import { NavStack } from '../../shared/nav/nav-stack';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { codeIs, STATUS } from '../../core/status';
import { TextPipe } from '../../core/text.pipe';
import { isRecord, text } from '../../core/values';
import { PictureFallback, pictureSource } from '../../shared/picture';
import { Popovers } from '../../core/overlays';
import { AppSettings, APP_SETTINGS } from '../../core/settings';

/** The registration record of an enterprise, as `company_info` sends it in `info`. */
export interface EnterpriseDetail {
  name?: unknown;
  pic?: unknown;
  address?: unknown;
  shi?: unknown;
  qu?: unknown;
  paichusuo?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

/** The side-by-side rows of the detail, in screen order: label and `info` member. */
export const DETAIL_ROWS: readonly (readonly [label: string, field: string])[] = [
  ['统一社会信用码', 'zuzhijigou'],
  ['重点级别', 'is_imp'],
  ['企业性质', 'xingzhi'],
  ['上级部门', 'shangjibumen'],
  ['单位状态', 'is_del'],
  ['固定资产（万元）', 'gdzc'],
  ['单位类型', 'type_name'],
  ['单位法人', 'frdb_name'],
  ['法人代表电话', 'frdb_phone'],
  ['保卫负责人', 'bwfzr_name'],
  ['保卫负责人电话', 'bwfzr_phone'],
  ['责任民警', 'minjing'],
  ['责任民警联系电话', 'minjing_phone'],
  ['固定资产', 'gdzc'],
  ['经营状况', 'jyzk'],
  ['要害部门部位数量', 'buwei_num'],
  ['在职职工总数', 'zaizhi_num_of_peo'],
  ['自招保安人数', 'zizhao_num'],
  ['外聘保安人数', 'waipin_num'],
  ['重点岗位人数', 'zdgw_num'],
  ['重点维稳对象人数', 'zdwwgzdx_num_of_peo'],
  ['经度', 'jd'],
  ['纬度', 'wd'],
];

/** An enterprise's registration detail, read-only; its header button opens the actions popover. */
@Component({
  selector: 'page-corporateinfo',
  standalone: true,
  imports: [
    PictureFallback,
    TextPipe,
    BackToolbar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonList,
    IonListHeader,
    LabelValueItem,
    FieldValueRows,
  ],
  templateUrl: './corporateinfo.html',
  styleUrl: './corporateinfo.scss',
})
export class CorporateinfoPage implements OnInit {
  /** Navigation parameter: the enterprise id, unchanged. */
  qyid: unknown;
  myToken: unknown;
  /** The record of the last reply with status 1000; empty until then. */
  info: EnterpriseDetail = {};
  /** The server-defined rows of that reply. */
  list: FieldValueRow[] | undefined;
  qytype: unknown;

  readonly rows = DETAIL_ROWS;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    private readonly popovers: Popovers,
    @Inject(APP_SETTINGS) private readonly settings: AppSettings,
    @Inject(DEVICE_PLATFORM) private readonly platform: DevicePlatform,
  ) {
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    // This page's enterprise becomes the current one at once (not awaited).
    void this.store.set('qyid', this.qyid).catch(() => undefined);
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.api.company_info({ id: this.qyid, token: myToken });
    });
    if (!reply || !codeIs(reply.status, STATUS.OK)) return;
    this.list = Array.isArray(reply['field']) ? (reply['field'] as FieldValueRow[]) : [];
    const info = reply['info'];
    this.info = isRecord(info) ? (info) : {};
    this.qytype = this.info.type;
    void this.store.set('qytype', this.qytype).catch(() => undefined);
  }

  /** Row 4: city, district and police station run together. */
  get place(): string {
    return text(this.info.shi) + text(this.info.qu) + text(this.info.paichusuo);
  }

  /** The picture under the web root; the app's placeholder while there is none. */
  get picSrc(): string {
    return pictureSource(this.info.pic, this.settings.webRootURL + '/');
  }

  get hasPic(): boolean {
    return text(this.info.pic) !== '';
  }

  value(field: string): unknown {
    return this.info[field];
  }

  /** The picture full-screen. */
  showPicture(): void {
    if (this.hasPic) this.platform.imageViewer.show(this.picSrc);
  }

  /** The actions popover, acting on this page's enterprise and pushing on this page's stack. */
  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: popoverPage,
      componentProps: { qyid: this.qyid, nav: this.nav },
      event,
    });
    await popover.present();
  }
}
