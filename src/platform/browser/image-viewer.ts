import { ImageViewerFacility } from '../types';

/**
 * Full-screen viewer (zoom, rotate, close) over a detached image, loaded on first use so it stays
 * out of the start-up bundle. The viewer removes itself when closed.
 */
export class ViewerJsImageViewer implements ImageViewerFacility {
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
          hidden: () => viewer.destroy(),
        });
        viewer.show();
      })
      .catch((error) => console.error('image viewer unavailable', error));
  }
}
