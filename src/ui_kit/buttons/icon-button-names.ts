// The looks' text tables hold no texts that name a picture-only back or close button, so a
// screen reader is given these fixed names, as the ID view's own buttons are.

/** The name of a button that shows only a back arrow. */
export const BACK_BUTTON_NAME = "Back";

/** The name of a button that shows only a close mark. */
export const CLOSE_BUTTON_NAME = "Close";
