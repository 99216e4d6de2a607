import { Component, Input } from '@angular/core';
import { TextPipe } from '../../core/text.pipe';

/** "处理情况:", the handled count (green), "/" and the total. */
@Component({
  selector: 'handled-counter',
  standalone: true,
  imports: [TextPipe],
  template: `<span class="handled-counter">处理情况: <span class="current">{{ handled }}</span>&ngsp;<span class="total">/{{ total | text }}</span></span>`,
  styleUrl: './handled-counter.scss',
})
export class HandledCounter {
  @Input() handled = 0;
  /** A number of rows, or a total the server gives as received (absent shows nothing). */
  @Input() total: unknown = 0;
}
