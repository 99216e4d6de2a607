import { Inject, Injectable, NgZone, Optional } from '@angular/core';
import { DEVICE_PLATFORM, DevicePlatform } from '../platform/types';
import { Dialogs } from '../core/dialogs';
import { Loadings } from '../core/overlays';

interface OpenOverlay {
  ready: Promise<HTMLIonLoadingElement | undefined>;
}

/** The one loading overlay, the plain information alert and the camera picture. */
@Injectable({ providedIn: 'root' })
export class Utils {
  private overlay?: OpenOverlay;
  /** The overlay closed by the last `dismissDialog`, until its close takes effect. */
  private closing?: { overlay: OpenOverlay; timer: ReturnType<typeof setTimeout> };

  constructor(
    private readonly loadings: Loadings,
    private readonly dialogs: Dialogs,
    @Inject(DEVICE_PLATFORM) private readonly platform: DevicePlatform,
    @Optional() private readonly zone?: NgZone,
  ) {}

  /**
   * The overlay is a web component that needs no change detection: its timers and animation
   * frames run outside Angular, so a request does not check every screen several times over.
   */
  private outside<R>(work: () => R): R {
    return this.zone ? this.zone.runOutsideAngular(work) : work();
  }

  /**
   * Opens "加载中..." unless an overlay is already open. A request that follows straight on from the
   * last one's close (the next page of a reload) keeps that overlay up instead of opening another.
   */
  showDialog(): void {
    if (this.overlay) return;
    const closing = this.closing;
    if (closing) {
      clearTimeout(closing.timer);
      this.closing = undefined;
      this.overlay = closing.overlay;
      return;
    }
    const ready = this.outside(() =>
      this.loadings
        .create({ message: '加载中...' })
        .then(async (loading) => {
          await loading.present();
          return loading;
        })
        .catch(() => undefined),
    );
    this.overlay = { ready };
  }

  /**
   * Closes the open overlay, if any: at the end of the current turn, so that a request the caller
   * sends straight away keeps it up rather than closing it and opening a new one.
   */
  dismissDialog(): void {
    const overlay = this.overlay;
    if (!overlay) return;
    this.overlay = undefined;
    const timer = this.outside(() =>
      setTimeout(() => {
        this.closing = undefined;
        void overlay.ready.then((loading) => loading?.dismiss()).catch(() => undefined);
      }),
    );
    this.closing = { overlay, timer };
  }

  /** Whether an overlay is open (for tests and diagnostics). */
  get dialogOpen(): boolean {
    return this.overlay !== undefined;
  }

  /** An alert titled "提示" with the text and "确定"; returns at once. */
  showAlert(text: string): void {
    void this.dialogs.alert('提示', text).catch(() => undefined);
  }

  /** One JPEG picture from the camera as a data URL. */
  async getCamera(): Promise<string> {
    const data = await this.platform.camera.takePicture({ quality: 70, width: 1024, height: 1024 });
    return 'data:image/jpeg;base64,' + data;
  }
}
