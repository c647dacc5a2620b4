/*
 * Checks the note editor's input filter and its save sequence. The local save helper runs
 * saveFriendNote with callbacks that log each step into one list, so the tests compare what
 * happened and in which order, along with the text left in the field.
 */
import { describe, expect, it } from "vitest";
import { acceptedNoteInput, saveFriendNote } from "./friend-note-save";

describe("acceptedNoteInput", () => {
  // The limit is 18: a 19th letter gives back the previous text. Each 😀 takes two UTF-16 units, so
  // counting by string length would see 36 and refuse the third case.
  it.each([
    ["a nineteenth character is refused", "abcdefghijklmnopqr", "abcdefghijklmnopqrs", "abcdefghijklmnopqr"],
    ["a pasted line break goes", "", "tall\nfriend", "tallfriend"],
    ["emoji count as one character each", "", "😀".repeat(18), "😀".repeat(18)],
  ])("%s", (_case, previous, typed, result) => {
    expect(acceptedNoteInput(previous, typed)).toBe(result);
  });
});

describe("saveFriendNote", () => {
  async function save(
    text: string,
    initialNote: string | null,
    options: { fail?: boolean; mounted?: boolean } = {},
  ) {
    const events: string[] = [];
    // Starts as the typed text, so an empty result proves that the field was cleared.
    let field = text;
    await saveFriendNote({
      text,
      initialNote,
      submit: async () => void events.push("closed"),
      isMounted: () => options.mounted ?? true,
      setFriendNote: async (note) => {
        events.push(`sent ${JSON.stringify(note)}`);
        if (options.fail) throw new Error("refused");
      },
      showError: async () => void events.push("error popup"),
      setField: (t) => (field = t),
    });
    return { events, field };
  }

  it.each([
    ["blanks clear an existing note", "   ", "old", ["closed", "sent null"]],
    ["blanks without a note send nothing", "  ", null, ["closed"]],
    ["an unchanged note sends nothing", " old ", "old", ["closed"]],
    ["a new note is sent trimmed", "  new ", null, ["closed", 'sent "new"']],
  ])("%s", async (_case, text, initial, events) => {
    const result = await save(text, initial);
    expect(result.events).toEqual(events);
    expect(result.field).toBe("");
  });

  it("shows the error after a refused note and puts the earlier note back", async () => {
    expect(await save("new", "old", { fail: true })).toEqual({
      events: ["closed", 'sent "new"', "error popup"],
      field: "old",
    });
  });

  it("stores nothing once the view has gone", async () => {
    // submit comes before the mounted check, so the popup still closes while the note is dropped.
    expect((await save("new", "old", { mounted: false })).events).toEqual(["closed"]);
  });
});
