/**
 * The colour of the trailing mark of a tappable row on the account pages' white cards: a grey
 * that reads at 4.5:1 on white, where the captions' lighter grey would fade to 2.8:1.
 */
export const NAVIGATION_MARK_GREY = "#767676";
