import { Component, Inject, Injector, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Platform } from '@ionic/angular/platform';
import { DEVICE_PLATFORM, DevicePlatform, SqliteDatabase } from '../../platform/types';
import { ApiService } from '../../providers/api';
import { Helper } from '../../providers/helper';
import type { ApiReply } from '../../providers/http';
import type { SelfUpdate } from '../../providers/self-update';
import { SessionStore } from '../../providers/session-store';
import { Dialogs } from '../../core/dialogs';
import { NavStack, resolvePage } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { Alerts } from '../../core/overlays';
import { STATUS, codeIs } from '../../core/status';
import { isRecord, text } from '../../core/values';
import { CREATE_LOGIN_TABLE, LOGIN_DB_NAME, rememberedUsername, rememberUsername } from './login-db';
import { LoginSessions, removeSessionKeys } from '../../shared/login-sessions';
import { DEFAULT_VERSION, isUpToDate, serverVersionOf, UP_TO_DATE_TEXT, UPDATE_MESSAGE, UPDATE_TITLE } from './version-check';

/** The API version the signature carries once logged in. */
export const API_VERSION = '1.0';

/** The login form's values. */
export interface LoginForm {
  username: string;
  password: string;
}

/** The login types, in the order the choice lists them. */
export const LOGIN_TYPES: readonly { value: string; label: string }[] = [
  { value: '1', label: '用户名' },
  { value: '2', label: '警号' },
];

/**
 * The login screen: the first page of the root stack. It clears the last session's keys, offers
 * the remembered user name and password, checks the app's version against the server's, and on
 * a successful login writes the session and opens the tab shell above itself.
 */
@Component({
  selector: 'page-login',
  standalone: true,
  imports: [IonContent, IonFooter, IonList, IonItem, IonInput, IonButton],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPage implements OnInit {
  todo: LoginForm = { username: '', password: '' };
  /** The login type: "1" user name, "2" police number. */
  gender = '1';
  /** The version line; the installed version once the version check has learnt it. */
  version = DEFAULT_VERSION;
  database?: SqliteDatabase;
  nowversion?: string;
  localversion?: string;

  /** While the login type choice is open. */
  choosingType = false;

  private loggingIn = false;
  /** The opening of the database, from the start of the screen. */
  private opening?: Promise<SqliteDatabase | undefined>;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly helper: Helper,
    private readonly store: SessionStore,
    private readonly dialogs: Dialogs,
    private readonly alerts: Alerts,
    private readonly platform: Platform,
    private readonly sessions: LoginSessions,
    @Inject(DEVICE_PLATFORM) private readonly device: DevicePlatform,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
    private readonly injector: Injector,
  ) {
    this.gender = '1';
    this.version = DEFAULT_VERSION;
    this.todo = { username: '', password: '' };
    void this.startUp();
  }

  /** Every new login screen starts without a session, with the remembered password if any. */
  private async startUp(): Promise<void> {
    try {
      await this.store.ready();
    } catch {
      // The store could not open; its operations fail quietly, the password is still offered.
    }
    removeSessionKeys(this.store);
    let remembered: string | null = null;
    try {
      remembered = await this.device.credentials.get('mima');
    } catch {
      remembered = null;
    }
    if (remembered) this.todo.password = remembered;
    else void this.dialogs.toast('输入密码!', 1000, 'top').catch(() => undefined);
  }

  /** Loaded: the version check, and the remembered user name from the local database. */
  ngOnInit(): void {
    this.openUpdateVersion();
    this.opening = this.openDatabase();
  }

  /** The database once open; undefined when it cannot be opened. */
  private async openDatabase(): Promise<SqliteDatabase | undefined> {
    let db: SqliteDatabase;
    try {
      db = await this.device.sqlite.open(LOGIN_DB_NAME);
    } catch {
      return undefined;
    }
    this.database = db;
    try {
      await db.run(CREATE_LOGIN_TABLE);
      const name = await rememberedUsername(db);
      // The browser's engine starts only once the screen has settled: a name typed by then stays.
      if (name !== undefined && this.todo.username === '') {
        this.todo.username = name;
        // The login type goes with the name it was remembered with.
        const kind = await this.store.get('gender');
        if (kind === '1' || kind === '2') this.gender = kind;
      }
    } catch {
      // No pre-fill; the field keeps its text.
    }
    return db;
  }

  /** The chosen login type's name, as the type field shows it. */
  get typeLabel(): string {
    return LOGIN_TYPES.find((t) => t.value === this.gender)?.label ?? '';
  }

  /** The text of an input event's field. */
  inputText(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return typeof value === 'string' ? value : '';
  }

  /** The form was sent (the button, or Enter in a field): the login, without leaving the page. */
  submitted(event: Event): void {
    event.preventDefault();
    void this.logForm().catch(() => undefined);
  }

  /** The login type field: the choice as a list of radio buttons, "取消" and "确定". */
  chooseType(): void {
    void this.openTypeChoice().catch(() => undefined);
  }

  private async openTypeChoice(): Promise<void> {
    if (this.choosingType) return;
    this.choosingType = true;
    try {
      const choice = await this.alerts.create({
        cssClass: ['select-alert', 'single-select-alert'],
        inputs: LOGIN_TYPES.map((t) => ({
          type: 'radio' as const,
          cssClass: 'select-interface-option',
          label: t.label,
          value: t.value,
          checked: t.value === this.gender,
        })),
        buttons: [
          { text: '取消', role: 'cancel' },
          {
            text: '确定',
            handler: (value: unknown) => {
              if (LOGIN_TYPES.some((t) => t.value === value)) this.gender = value as string;
            },
          },
        ],
      });
      await choice.present();
      await choice.onDidDismiss();
    } finally {
      this.choosingType = false;
    }
  }

  /** The login. The form checks nothing: empty fields are sent as they are. */
  async logForm(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    // The tab shell's code loads while the server answers.
    const shell = resolvePage(this.pages.TabsPage).catch(() => undefined);
    const username = this.todo.username;
    const password = this.todo.password;
    let reply: ApiReply;
    try {
      reply = await this.api.login({ username, password, type: this.gender, version: this.version });
    } catch {
      this.loggingIn = false;
      return; // The transport has closed its overlay; the form stays as it was.
    }
    if (!codeIs(reply?.status, STATUS.OK)) {
      this.loggingIn = false;
      void this.dialogs.alert('提示', text(reply?.message)).catch(() => undefined);
      return;
    }
    const info: Record<string, unknown> = isRecord(reply.info) ? reply.info : {};
    await shell;
    this.loggingIn = false;

    const remember = (db: SqliteDatabase) => void rememberUsername(db, username).catch(() => undefined);
    // A login sent before the database has opened is remembered once it has.
    if (this.database) remember(this.database);
    else void this.opening?.then((db) => db && remember(db));
    void this.store.set('gender', this.gender);
    this.helper.setTags();
    this.helper.setAlias(text(info['id']));

    this.sessions.begin();
    void this.device.credentials.set('mima', password).catch(() => undefined);
    void this.store.write({
      appid: reply['appid'],
      version: API_VERSION,
      comdata: info['name'],
      iddata: info['id'],
      paichusuo: info['paichusuo'],
      zdqy: reply['lists'],
      login_date: info['last_login_time'],
      myToken: info['token'],
      role_id: info['role_id'],
      my_area: info['area'],
    });

    void this.nav.push(this.pages.TabsPage);
  }

  /** Compares the installed version with the server's and confirms it or offers the update. */
  openUpdateVersion(): void {
    this.api
      .get_bbh({ upload: '1' })
      .then(async (reply) => {
        const server = serverVersionOf(reply?.info);
        this.nowversion = server;
        await this.platform.ready();
        const installed = await this.device.appVersion.getVersionNumber();
        this.localversion = installed;
        this.version = installed;
        // A reply without a version gives nothing to compare with.
        if (server === undefined) return;
        if (isUpToDate(installed, server)) void this.dialogs.toast(UP_TO_DATE_TEXT, 2000, 'top').catch(() => undefined);
        else await this.offerUpdate(server);
      })
      .catch(() => undefined);
  }

  private async offerUpdate(server: string): Promise<void> {
    const offer = await this.alerts.create({
      header: UPDATE_TITLE + server,
      message: UPDATE_MESSAGE,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '更新', handler: () => void this.loadAPP() },
      ],
    });
    await offer.present();
  }

  /** "更新": the self-update, whose code loads only now, downloads and opens the package. */
  async loadAPP(): Promise<void> {
    let update: SelfUpdate;
    try {
      update = await import('../../providers/self-update').then((m) => this.injector.get(m.SelfUpdate));
    } catch {
      return;
    }
    await update.install();
  }
}
