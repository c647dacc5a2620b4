export { removeFocus, type FocusDocument } from "./remove-focus";
export { FOCUS_GROUP_ATTRIBUTE, FOCUS_ORDER_ATTRIBUTE, focusSequence, nextInFocusOrder } from "./focus-order";
export { FocusOrder, OrderedFocusGroup, OrderedFocusScope, type KeyHandling } from "./OrderedFocusScope";
