import { ImageViewerFacility } from '../types';

/** The viewer's stylesheet, built beside the app (angular.json) and linked on first use. */
export const VIEWER_STYLESHEET = 'viewer.css';

/**
 * Full-screen viewer (zoom, rotate, close) over a detached image, loaded on first use, its code and
 * its styles, so that neither weighs on start-up. The viewer removes itself when closed.
 */
export class ViewerJsImageViewer implements ImageViewerFacility {
  private open: { hide(immediate?: boolean): unknown } | undefined;
  private styles?: Promise<void>;

  close(): boolean {
    const viewer = this.open;
    if (!viewer) return false;
    this.open = undefined;
    viewer.hide(true);
    return true;
  }

  show(src: string): void {
    void Promise.all([import('viewerjs'), this.loadStyles()])
      .then(([{ default: Viewer }]) => {
        const image = new Image();
        image.src = src;
        image.alt = '';
        const viewer: InstanceType<typeof Viewer> = new Viewer(image, {
          navbar: false,
          title: false,
          transition: false,
          hidden: () => {
            if (this.open === viewer) this.open = undefined;
            viewer.destroy();
          },
        });
        this.open = viewer;
        viewer.show();
      })
      .catch((error) => console.error('image viewer unavailable', error));
  }

  /** Links the stylesheet once; a failed load is tried again next time. */
  private loadStyles(): Promise<void> {
    this.styles ??= new Promise<void>((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = VIEWER_STYLESHEET;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        this.styles = undefined;
        reject(new Error('the viewer styles did not load'));
      };
      document.head.appendChild(link);
    });
    return this.styles;
  }
}
