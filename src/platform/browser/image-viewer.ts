import { ImageViewerFacility } from '../types';

/**
 * Full-screen viewer (zoom, rotate, close) over a detached image, loaded on first use so it stays
 * out of the start-up bundle. The viewer removes itself when closed.
 */
export class ViewerJsImageViewer implements ImageViewerFacility {
  private open: { hide(immediate?: boolean): unknown } | undefined;

  close(): boolean {
    const viewer = this.open;
    if (!viewer) return false;
    this.open = undefined;
    viewer.hide(true);
    return true;
  }

  show(src: string): void {
    void import('viewerjs')
      .then(({ default: Viewer }) => {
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
}
