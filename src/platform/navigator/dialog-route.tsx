import { PopupRoute, type PopupRouteOptions } from "./popup-route";

/**
 * A modal dialog: a popup route with a barrier (no colour unless given, dismissible unless told
 * otherwise). A class of its own so that observers can tell dialogs from other popups.
 */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(options: PopupRouteOptions = {}) {
    super(options);
  }
}
