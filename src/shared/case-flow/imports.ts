/*
 * Groups the standalone components used by the case flow's templates into three arrays, one per
 * kind of screen, so that a page component can take a whole array as its `imports`. The two list
 * arrays extend the shared list-screen set.
 */
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { BackToolbar } from '../back-toolbar';
import { CaseRowItem } from './case-row-item';
import { IonButton } from '@ionic/angular/ion-button';
import { EnterpriseListItem } from '../enterprise-list-item';
import { CasePhoto } from './case-photo';
import { HandledCounter } from './handled-counter';
import { HandlingForm } from './handling-form';
import { LabelValueItem } from '../label-value-item';
import { LIST_SCREEN_IMPORTS } from '../list-page';

/** What the shared screen templates use; a feature's page lists these as its imports. */
export const ENTERPRISE_LIST_IMPORTS = [...LIST_SCREEN_IMPORTS, EnterpriseListItem, IonButton];
export const CASE_LIST_IMPORTS = [...LIST_SCREEN_IMPORTS, HandledCounter, CaseRowItem];
/**
 * Does not spread the list-screen set, so whatever a detail template uses has to be named here.
 */
export const CASE_DETAIL_IMPORTS = [
  IonHeader, BackToolbar, IonContent, IonList, IonListHeader, IonLabel,
  LabelValueItem, CasePhoto, HandlingForm,
];
