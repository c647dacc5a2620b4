export const FRIEND_NOTE_MAX_LENGTH = 18;

/** Line breaks removed; a text longer than the limit (in characters) leaves the field as it was. */
export function acceptedNoteInput(
  previous: string,
  typed: string,
  maxLength = FRIEND_NOTE_MAX_LENGTH,
): string {
  const text = typed.replace(/[\r\n\u2028\u2029]/g, "");
  return [...text].length > maxLength ? previous : text;
}

/**
 * Saving the note editor: the trimmed text (none when empty) once the popup has closed; nothing
 * is stored when the view has gone or the note did not change. A refused note shows the error and
 * puts the earlier note back into the field; otherwise the field is cleared.
 */
export async function saveFriendNote(args: {
  readonly text: string;
  readonly initialNote: string | null;
  readonly submit: () => Promise<void>;
  readonly isMounted: () => boolean;
  readonly setFriendNote: (note: string | null) => Promise<void>;
  readonly showError: (error: unknown) => Promise<void>;
  readonly setField: (text: string) => void;
}): Promise<void> {
  const trimmed = args.text.trim();
  const note = trimmed === "" ? null : trimmed;
  await args.submit();
  const initial = args.initialNote === "" ? null : args.initialNote;
  if (!args.isMounted() || note === initial) {
    args.setField("");
    return;
  }
  try {
    await args.setFriendNote(note);
    args.setField("");
  } catch (error) {
    if (args.isMounted()) await args.showError(error);
    args.setField(args.initialNote ?? "");
  }
}
