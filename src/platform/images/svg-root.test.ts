/*
 * Checks which element is reported as the root of a text, with its attributes, and that a text
 * without elements gives null.
 */
import { describe, expect, it } from "vitest";
import { readXmlRootElement } from "./svg-root";

describe("readXmlRootElement", () => {
  // The html row holds an svg further in, so a reader that looked for svg by name, or kept the
  // last element opened, would fail it.
  it.each([
    ["a bare root", '<svg width="4"/>', { name: "svg", attribs: { width: "4" } }],
    [
      "past a prolog, a comment and a doctype",
      '<?xml version="1.0"?><!-- drawn --><!DOCTYPE svg><svg viewBox="0 0 2 2"><g/></svg>',
      { name: "svg", attribs: { viewBox: "0 0 2 2" } },
    ],
    ["entities decoded in attributes", '<svg id="a&amp;b"/>', { name: "svg", attribs: { id: "a&b" } }],
    ["the first element, not a later one", "<html><svg/></html>", { name: "html", attribs: {} }],
    ["no element at all", "just text", null],
    ["an empty text", "", null],
  ])("%s", async (_, text, expected) => {
    expect(await readXmlRootElement(text)).toEqual(expected);
  });
});
