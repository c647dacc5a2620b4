/*
 * Checks which texts survive the reader: a fourth matching name falls to the cap of three, and a
 * broken JSON text, a decoded object or an absent key each give an empty list.
 */
import { readThraderImages } from "./read-thrader-images";

describe("readThraderImages", () => {
  it.each<[string | undefined, string[]]>([
    [
      JSON.stringify(["characters/1", "characters/22", "characters/x", "characters/3", "characters/4"]),
      ["characters/1", "characters/22", "characters/3"],
    ],
    ["not json", []],
    [JSON.stringify({ a: "characters/1" }), []],
    [JSON.stringify([1, null, "characters/5 ", "characters/5"]), ["characters/5"]],
    [undefined, []],
  ])("reads %j", (value, expected) => {
    const parameters = new Map(value === undefined ? [] : [["thrader_images", value]]);
    expect(readThraderImages(parameters)).toEqual(expected);
  });
});
