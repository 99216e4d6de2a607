import { Component, Input } from '@angular/core';
import { text } from '../values';

/** "处理情况:", the handled count (green), "/" and the total. */
@Component({
  selector: 'handled-counter',
  standalone: true,
  template: `<span class="handled-counter">处理情况: <span class="current">{{ handled }}</span>&ngsp;<span class="total">/{{ totalText }}</span></span>`,
  styleUrl: './handled-counter.scss',
})
export class HandledCounter {
  @Input() handled = 0;
  /** A number of rows, or a total the server gives as received (absent shows nothing). */
  @Input() total: unknown = 0;

  get totalText(): string {
    return text(this.total);
  }
}
