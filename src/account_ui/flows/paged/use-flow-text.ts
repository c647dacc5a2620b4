import { textOf, useAccountStrings } from "../../../ui_kit";

/** A flow page's text lookup: the text of a key in the player's language. */
export function useFlowText(): (key: string) => string {
  const strings = useAccountStrings();
  return (key) => textOf(strings, key);
}
