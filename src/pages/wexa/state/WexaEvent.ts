import type { CallRoute } from '../api/CallRoute.ts';
import type { WexaModel } from '../models/WexaDataResponsePayload.ts';
import type { WexaDialogType } from './WexaState.ts';

/** Grants the page's token and takes the edition flag from it. */
export class WexaInitialize {}

/** Searches by container number or plate; an empty text empties the list. */
export class WexaSearchByCriteria {
  readonly text: string;
  /** Without the loading overlay (the reload after a forward or a cancelled forward). */
  readonly silent: boolean;
  constructor(text: string, silent: boolean) {
    this.text = text;
    this.silent = silent;
  }
}

export class WexaShowDialog {
  readonly type: WexaDialogType;
  readonly model: WexaModel;
  constructor(type: WexaDialogType, model: WexaModel) {
    this.type = type;
    this.model = model;
  }
}

/** A dialog closed: back to no dialog, with the company search reset. */
export class WexaClearDialog {}

/** Looks up the company a code names, for the forward dialog; an empty code only resets the search. */
export class WexaSearcheForwardCompany {
  readonly text: string;
  /** The forward dialog, which a refused session or a failed service closes. */
  readonly route: CallRoute;
  constructor(text: string, route: CallRoute) {
    this.text = text;
    this.route = route;
  }
}

/** Forwards the selected row to the company found; the page's search text reloads the list after. */
export class WexaForwardAction {
  readonly searchText: string;
  /** The forward dialog, closed once the forward is done. */
  readonly route: CallRoute;
  constructor(searchText: string, route: CallRoute) {
    this.searchText = searchText;
    this.route = route;
  }
}

/** Cancels the selected row's forward; the page's search text reloads the list after. */
export class WexaCancelForwardAction {
  readonly searchText: string;
  constructor(searchText: string) {
    this.searchText = searchText;
  }
}

export type WexaEvent =
  | WexaInitialize
  | WexaSearchByCriteria
  | WexaShowDialog
  | WexaClearDialog
  | WexaSearcheForwardCompany
  | WexaForwardAction
  | WexaCancelForwardAction;
