import type { ApiService } from '../../providers/api';
import type { ApiReply, RequestRecord } from '../../providers/http';
import type { MonthLabels } from '../../core/dates';
import type { CodeTable } from './values';

/** One request of a feature: the `ApiService` operation that sends the parameters the screen builds. */
export type ApiCall = (api: ApiService, params: RequestRecord) => Promise<ApiReply>;

/** A row as the list endpoints send it. */
export type ServerRow = Record<string, unknown>;

/** The four places of a case row: line 1 left and right (emphasised), line 2 left and right. */
export interface CaseRowSlots {
  line1Left(row: ServerRow): string;
  line1Right(row: ServerRow): string;
  line2Left(row: ServerRow): string;
  line2Right(row: ServerRow): string;
}

/** A row field whose codes the list shows as texts (applied to loaded and appended rows alike). */
export interface RowRewrite {
  field: string;
  codes: CodeTable;
}

/** One read-only field of the detail screen. */
export interface ShownField<Key extends string = string> {
  label: string;
  /** The key under which the page keeps the shown value (the reply's key unless `value` derives it). */
  field: Key;
  /** Derives the shown value from the detail; undefined leaves the field as it was. */
  value?(info: ServerRow): unknown;
  /** A picture: shown only while its source is not empty; a tap opens the full-screen viewer. */
  photo?: boolean;
}

export type HandlingKind = 'date' | 'text' | 'textarea';

/** One slot of the handling report: its key in the record (and in the detail), label and control. */
export interface HandlingField {
  key: string;
  label: string;
  kind: HandlingKind;
}

/**
 * The values by which one case feature fills the three screens of the case flow:
 * the enterprise list, the case list of one enterprise and the case detail with its handling
 * form. `Shown` names the keys of the detail's read-only values.
 *
 * The pages of a feature name their own members (the rows, the id holders, the operations the
 * templates call) as typed members over what the shared screens keep.
 */
export interface CaseFeature<Shown extends string = string> {
  enterprises: {
    /** Header title; list header. */
    title: string;
    header: string;
    /** Its request is {mjid, page, token}. */
    call: ApiCall;
    /** When the one opening request goes out: when the page is created, or once it has loaded. */
    loadWhen: 'created' | 'loaded';
    /** The row picture: `pic` as received, or under the server root. */
    thumbnail: 'as-received' | 'server-root';
    /** The row button's label; it opens the enterprise's cases. */
    button: string;
  };

  cases: {
    /** The navigation key under which the enterprise list hands the case list the enterprise id (sent as `qyid` whatever the key). */
    param: string;
    title: string;
    header: string;
    /** Its request is {qyid, page, token}. */
    call: ApiCall;
    /** Whether each show also reads the officer id (after the token) before the request. */
    readsOfficerId: boolean;
    slots: CaseRowSlots;
    rewrites: readonly RowRewrite[];
    /** Order of the rows of a loaded page; appended pages always keep the received order. */
    order: 'received' | 'reversed';
    /** The row field that identifies the case; a tap opens the case with it. */
    idField: string;
  };

  detail: {
    /** The navigation key under which the case list (and a notification) hands the case detail the case id. */
    param: string;
    /** Detail request {[idKey], token}; handling request {[idKey], mjid, dt, token}. */
    request: { call: ApiCall; idKey: string };
    handling: { call: ApiCall; idKey: string };
    title: string;
    /** Headers of the reported part and of the handling part. */
    sections: readonly [string, string];
    shown: readonly ShownField<Shown>[];
    /** The six slots of the handling report in form order; the first is the date. */
    handlingFields: readonly HandlingField[];
    /** How the date picker of the handling form labels the months. */
    monthLabels: MonthLabels;
    submitLabel: string;
  };
}
