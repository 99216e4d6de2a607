/*
 * Gathers a unit type, a reason and the device's position, and shows what the server answers once
 * it accepts them. Opening the page reads the session first and the unit types after it, because
 * that request carries the token; each showing of the page asks for the position on its own.
 * Failures of these loads are swallowed, so their fields may still be undefined when the form goes
 * out. Sending waits for the same session promise, and only an accepted reply sets `ewm` and
 * `hidenStatus`.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '../../providers/api';
import type { ApiReply } from '../../providers/http';
import { NativeService } from '../../providers/native-service';
import { keepSession, SessionStore } from '../../providers/session-store';
import { Dialogs } from '../../core/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { codeIs, STATUS } from '../../core/status';
import { text } from '../../core/values';
import { gcj02ToBd09, missingFields, UnitTypeEntry, unitTypeEntries } from './qyzc-rules';

/** The enterprise self-inspection request: unit type, reason and position; answers a QR picture. */
@Component({
  selector: 'page-qyzc',
  standalone: true,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './qyzc.html',
  styleUrl: './qyzc.scss',
})
export class QyzcPage implements OnInit {
  /** Navigation parameters. */
  qyid: unknown;
  jctype: unknown;

  myToken: unknown;
  mjid: unknown;
  typeList: UnitTypeEntry[] | undefined;
  /**
   * Choosing a type writes the same text here and to `unit_type`, but the request and its check
   * read only `unit_type`.
   */
  typeSelect: string | undefined;
  unit_type: string | undefined;
  reason: string | undefined;
  /**
   * `jd` and `wd` keep the position as the device gave it; `bd_lon` and `bd_lat` hold the
   * converted pair, and only that pair is sent.
   */
  jd: number | string | undefined;
  wd: number | string | undefined;
  bd_lon: number | undefined;
  bd_lat: number | undefined;
  address: string | undefined;
  ewm = '';
  hidenStatus = false;
  readonly selectOptions = { subHeader: '选择检查项', mode: 'md' as const };
  /** The close control reads "Cancel" on iOS and is a cross elsewhere. */
  readonly closeAsText: boolean;

  private session?: Promise<void>;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly dialogs: Dialogs,
    private readonly native: NativeService,
  ) {
    addIcons({ close });
    this.closeAsText = native.isIos();
  }

  ngOnInit(): void {
    // The promise is kept so that a send tapped early can wait for it instead of going out without
    // a token.
    this.session = this.store.session().then((session) => void keepSession(this, session));
    // A store that cannot be read leaves the type list empty.
    void this.session.then(() => this.loadUnitTypes()).catch(() => undefined);
  }

  private async loadUnitTypes(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.api.find_uint_type({ qyid: this.qyid, token: this.myToken });
    } catch {
      // `typeList` stays undefined, and nothing asks again until the page is opened anew.
      return;
    }
    this.typeList = unitTypeEntries(reply.result);
  }

  /** Each time the page has been shown, beginning with the push. */
  ionViewDidEnter(): void {
    void this.getUserLocation();
  }

  async getUserLocation(): Promise<void> {
    let position;
    try {
      position = await this.native.getUserLocation();
    } catch {
      return;
    }
    // Convert first: an answer that is no position leaves every position field as it was.
    let converted;
    try {
      converted = gcj02ToBd09(position?.lng, position?.lat);
    } catch {
      return;
    }
    // No wait lies between these writes, so a request never mixes the coordinates of one position
    // with the address of another.
    this.jd = position.lng;
    this.wd = position.lat;
    this.bd_lon = converted.bd_lon;
    this.bd_lat = converted.bd_lat;
    // A position without an address also clears the earlier one, which would belong to another
    // reading.
    this.address = position.address === undefined || position.address === null ? undefined : position.address;
  }

  rwmChange(value: unknown): void {
    this.unit_type = value === undefined || value === null ? undefined : text(value);
  }

  onTypeChosen(value: unknown): void {
    this.typeSelect = value === undefined || value === null ? undefined : text(value);
    this.rwmChange(value);
  }

  /** Whether the `zc` request is out. */
  private sending = false;

  async addQyzcData(): Promise<void> {
    // Only the type and the reason are required; a request without a position still goes out.
    const missing = missingFields(this.unit_type, this.reason);
    if (missing.length > 0) {
      for (const message of missing) await this.dialogs.toast(message, 1000, 'top');
      return;
    }
    // A second tap while the request is out sends nothing.
    if (this.sending) return;
    // Set before the request's first wait, so a second call finds it already true; the `finally`
    // clears it after a reply and after a failure alike.
    this.sending = true;
    let reply: ApiReply;
    try {
      // The token and `mjid` are read only after this wait; a session that could not be read
      // throws here and nothing is sent.
      await this.session;
      reply = await this.api.zc({
        qyid: this.qyid,
        token: this.myToken,
        mg_id: this.mjid,
        unit_type: this.unit_type,
        jcly: this.reason,
        bd_lon: this.bd_lon,
        bd_lat: this.bd_lat,
        address: this.address,
      });
    } catch {
      return;
    } finally {
      this.sending = false;
    }
    // Any other status leaves `ewm` and `hidenStatus` as they were, and the form can be sent
    // again.
    if (codeIs(reply.status, STATUS.HTTP_OK)) {
      this.ewm = text(reply.result);
      this.hidenStatus = true;
    }
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
