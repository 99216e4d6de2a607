import { Component, Inject, Input } from '@angular/core';
import { DEVICE_PLATFORM, DevicePlatform } from '../../platform/types';
import { PictureFallback } from '../picture';

/**
 * A picture of a case detail, at most 10em high; a tap shows it full screen. One that fails to
 * load gives way to the placeholder, as every server picture does.
 */
@Component({
  selector: 'case-photo',
  standalone: true,
  imports: [PictureFallback],
  template: `<img picture class="case-photo" [src]="src" alt="" (click)="show()" />`,
  styleUrl: './case-photo.scss',
})
export class CasePhoto {
  @Input() src = '';

  constructor(@Inject(DEVICE_PLATFORM) private readonly device: DevicePlatform) {}

  show(): void {
    if (this.src) this.device.imageViewer.show(this.src);
  }
}
