import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonListHeader,
} from '@ionic/angular';
import { BackToolbar } from '../back-toolbar';
import { CaseRowItem } from './case-row-item';
import { IonButton } from '@ionic/angular';
import { EnterpriseListItem } from '../enterprise-list-item';
import { CasePhoto } from './case-photo';
import { HandledCounter } from './handled-counter';
import { HandlingForm } from './handling-form';
import { LabelValueItem } from '../label-value-item';

/** What the shared screen templates use; a feature's page lists these as its imports. */
export const ENTERPRISE_LIST_IMPORTS = [
  IonHeader, BackToolbar, IonContent, IonList, IonListHeader, IonLabel,
  IonInfiniteScroll, IonInfiniteScrollContent, EnterpriseListItem, IonButton,
];
export const CASE_LIST_IMPORTS = [
  IonHeader, BackToolbar, IonContent, IonList, IonListHeader, IonLabel,
  IonInfiniteScroll, IonInfiniteScrollContent, HandledCounter, CaseRowItem,
];
export const CASE_DETAIL_IMPORTS = [
  IonHeader, BackToolbar, IonContent, IonList, IonListHeader, IonLabel,
  LabelValueItem, CasePhoto, HandlingForm,
];
