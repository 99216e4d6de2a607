import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PictureFallback, pictureSource } from './picture';
import { TextPipe } from '../core/text.pipe';

/** The members of an enterprise list row that every list shows. */
export interface EnterpriseRow {
  id?: unknown;
  name?: unknown;
  address?: unknown;
  pic?: unknown;
  [member: string]: unknown;
}

/**
 * One enterprise of a list: the thumbnail at the start, the name as heading, the address under
 * it, then whatever the screen adds (a completeness line, buttons…). A tag for the top right
 * corner goes in an element marked `itemTag`.
 *
 * ```html
 * <enterprise-list-item [item]="row">
 *   <span itemTag class="tag">已检查：{{ row.jc_sum }}次</span>
 *   <div class="row-actions">…buttons…</div>
 * </enterprise-list-item>
 * ```
 *
 * A mark right after the name goes in an element marked `itemMark`; a control at the end of the
 * row (the case lists' one button) in an element marked `itemEnd` with `slot="end"`.
 *
 * The picture is `pic` unchanged unless the screen gives a `picPrefix` (a root and "/") or the
 * whole source as `src`; a row without a usable picture shows the app's placeholder.
 */
@Component({
  selector: 'enterprise-list-item',
  standalone: true,
  imports: [IonItem, IonLabel, IonThumbnail, TextPipe, PictureFallback],
  // Checked only when its inputs change: a list reply costs nothing for the rows already shown.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="full" class="enterprise-item">
      <ion-thumbnail slot="start" class="enterprise-thumb">
        <img picture [src]="picSrc" alt="" />
      </ion-thumbnail>
      <ion-label class="ion-text-wrap enterprise-body">
        <div class="enterprise-head">
          <h2 class="enterprise-name">{{ item?.name | text }} <ng-content select="[itemMark]" /></h2>
          <ng-content select="[itemTag]" />
        </div>
        <p class="enterprise-address">{{ item?.address | text }}</p>
        <ng-content />
      </ion-label>
      <ng-content select="[itemEnd]" />
    </ion-item>
  `,
  styleUrl: './enterprise-list-item.scss',
})
export class EnterpriseListItem {
  @Input() item: EnterpriseRow | null | undefined;
  /** Put in front of `pic`; empty for the lists that show it unchanged. */
  @Input() picPrefix = '';
  /** The picture's whole source, when the screen works it out itself. */
  @Input() src: string | undefined;

  get picSrc(): string {
    return this.src ?? pictureSource(this.item?.pic, this.picPrefix);
  }
}
