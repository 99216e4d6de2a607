import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TextPipe } from '../core/text.pipe';

/**
 * One row of a list of published texts (notices, service articles): the title as heading, then
 * "发布人：" with the publisher and the time at the right end of that line. The row is tappable;
 * the screen handles the tap on the element.
 */
@Component({
  selector: 'publication-item',
  standalone: true,
  imports: [IonItem, IonLabel, TextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button [detail]="false" lines="full" class="publication-item">
      <ion-label class="ion-text-wrap">
        <h2 class="publication-title">{{ heading | text }}</h2>
        <div class="publication-line">
          <span class="publication-by">发布人：{{ publisher | text }}</span>
          <span class="publication-time">{{ time | text }}</span>
        </div>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './publication.scss',
})
export class PublicationItem {
  @Input() heading: unknown;
  @Input() publisher: unknown;
  @Input() time: unknown;
}

/**
 * A published text read in full: the title, the text as plain text (markup shows as its
 * characters, line breaks are kept) with its first line indented, and the time at the right.
 */
@Component({
  selector: 'publication-body',
  standalone: true,
  imports: [IonItem, IonLabel, TextPipe],
  template: `
    <ion-item lines="none" class="publication-body">
      <ion-label class="ion-text-wrap">
        <h2 class="publication-title">{{ heading | text }}</h2>
        <p class="publication-content">{{ content | text }}</p>
        <p class="publication-time">{{ time | text }}</p>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './publication.scss',
})
export class PublicationBody {
  @Input() heading: unknown;
  @Input() content: unknown;
  @Input() time: unknown;
}
