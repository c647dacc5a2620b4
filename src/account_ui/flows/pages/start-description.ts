import type { TextTable } from "../../../ui_kit";

/** The start page's description for a game: a title and an optional content text. */
export interface StartDescription {
  readonly title: string;
  readonly content: string | null;
}

/**
 * The game's own description of the account (with the young players' wording when the flag
 * is set): "start_v3_" + game + "_yp" + "_description" with its "_content", parts left out
 * when absent. None when the table has no such text or it is empty.
 */
export function startDescriptionVariant(
  strings: TextTable,
  game: string | null,
  youngPlayer: boolean,
): StartDescription | null {
  const parts = [game ?? "", youngPlayer ? "yp" : ""].filter((part) => part !== "");
  const prefix = `start_v3_${parts.join("_")}`;
  const title = strings.lookup(`${prefix}_description`);
  if (title === null || title === "") return null;
  return { title, content: strings.lookup(`${prefix}_description_content`) };
}
