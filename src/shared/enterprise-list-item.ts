import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { stringOrEmpty } from './values';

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
 * The picture is `pic` unchanged unless the screen gives a `picPrefix` (a root and "/"); a row
 * without `pic` keeps the thumbnail's place, empty.
 */
@Component({
  selector: 'enterprise-list-item',
  standalone: true,
  imports: [IonItem, IonLabel, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-item lines="full" class="enterprise-item">
      <ion-thumbnail slot="start" class="enterprise-thumb">
        <img [src]="picSrc" alt="" />
      </ion-thumbnail>
      <ion-label class="ion-text-wrap enterprise-body">
        <div class="enterprise-head">
          <h2 class="enterprise-name">{{ item?.name }}</h2>
          <ng-content select="[itemTag]" />
        </div>
        <p class="enterprise-address">{{ item?.address }}</p>
        <ng-content />
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .enterprise-item {
      --padding-start: 12px;
      --inner-padding-end: 10px;
      align-items: flex-start;
    }
    .enterprise-thumb {
      --size: 64px;
      --border-radius: 6px;
      margin: 12px 12px 12px 0;
      background: #e6ebf2;
      border-radius: 6px;
      overflow: hidden;
    }
    .enterprise-thumb img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .enterprise-body {
      margin: 10px 0 8px;
    }
    .enterprise-head {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .enterprise-name {
      flex: 1 1 auto;
      margin: 0 0 4px;
      font-size: 16px;
      font-weight: 600;
      color: #1f2d3d;
      line-height: 1.35;
    }
    .enterprise-address {
      margin: 0 0 4px;
      font-size: 13px;
      color: #6b7785;
      line-height: 1.4;
    }
  `,
})
export class EnterpriseListItem {
  @Input() item: EnterpriseRow | null | undefined;
  /** Put in front of `pic`; empty for the lists that show it unchanged. */
  @Input() picPrefix = '';

  get picSrc(): string {
    const pic = this.item?.pic;
    return this.picPrefix + stringOrEmpty(pic);
  }
}
