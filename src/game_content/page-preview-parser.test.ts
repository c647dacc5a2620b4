/*
 * Pins down what parsePagePreview takes from a page's markup: a title, a description and an
 * absolute image address, each null when nothing usable is found. Two tables pair markup with the
 * full expected preview, the second also choosing the page address. The last two cases cover
 * nesting, first the exact depth at which reading stops and then the time that huge malformed
 * input may take.
 */
import { describe, expect, it } from "vitest";
import { parsePagePreview, PREVIEW_MAX_DEPTH } from "./page-preview-parser";

/**
 * Relative images resolve against this address unless the markup has a base element: pic.png ends
 * up in the folder a/, beside page.html.
 */
const PAGE = "https://example.com/a/page.html";

describe("parsePagePreview", () => {
  // Each row states all three fields, so it also fixes which stay null. In the blank-value row the
  // first og:title holds only spaces and the second one wins, so "first in document order" means
  // the first with a real value.
  it.each<[string, string, { title: string | null; description: string | null; image: string | null }]>([
    [
      "meta tags first, then the title element",
      `<html><head><title>Plain</title><meta property="og:title" content=" Open ">
       <meta name="Description" content="About &amp; more"><meta property="og:image" content="pic.png">`,
      { title: "Open", description: "About & more", image: "https://example.com/a/pic.png" },
    ],
    [
      "the title element, the first meta of a key, the base",
      `<base href="https://cdn.example.org/m/"><TITLE> Caf&eacute; </TITLE>
       <meta name="twitter:description" content="one"><meta name="twitter:description" content="two">
       <meta name="twitter:image" content="x.jpg">`,
      { title: "Café", description: "one", image: "https://cdn.example.org/m/x.jpg" },
    ],
    [
      "a meta whose value is only blanks as if it were not there",
      `<meta property="og:title" content="   "><meta property="og:title" content="Real title">
       <meta name="description" content=""><meta name="description" content="Said">`,
      { title: "Real title", description: "Said", image: null },
    ],
    [
      "meta keys lower-cased, the first in document order winning",
      `<meta property="OG:TITLE" content="Upper"><meta property="og:title" content="Lower">`,
      { title: "Upper", description: null, image: null },
    ],
    ["an unclosed title", "<head><title>Cut off", { title: "Cut off", description: null, image: null }],
    [
      "no image that is not http or https",
      `<meta property="og:image" content="javascript:alert(1)">`,
      { title: null, description: null, image: null },
    ],
    [
      "nothing after the head",
      `<head><title>Head</title></head><body><meta property="og:title" content="Body">`,
      { title: "Head", description: null, image: null },
    ],
    [
      "nothing after the body starts",
      `<title>Head</title><body><meta name="description" content="late">`,
      { title: "Head", description: null, image: null },
    ],
  ])("reads %s", (_name, html, preview) => {
    expect(parsePagePreview(html, PAGE)).toEqual(preview);
  });

  // The page is a column here because one row needs an address without a host, where pic.png gives
  // no image. In the root-relative row /pics/a.png keeps the base's host but drops its m/ folder.
  it.each<
    [string, string, string, { title: string | null; description: string | null; image: string | null }]
  >([
    [
      "the first of OG:TITLE and og:title, keys being lower-cased",
      `<meta property="OG:TITLE" content="Upper"><meta property="og:title" content="Lower">`,
      PAGE,
      { title: "Upper", description: null, image: null },
    ],
    [
      "a root-relative image on the host of the base, not of the page",
      `<base href="https://cdn.example.org/m/"><meta property="og:image" content="/pics/a.png">`,
      PAGE,
      { title: null, description: null, image: "https://cdn.example.org/pics/a.png" },
    ],
    [
      "no image of the data scheme",
      `<meta property="og:image" content="data:image/png;base64,AAAA">`,
      PAGE,
      { title: null, description: null, image: null },
    ],
    [
      "no relative image on a page without a host",
      `<meta property="og:image" content="pic.png">`,
      "file:///tmp/page.html",
      { title: null, description: null, image: null },
    ],
    [
      "no title from a title of spaces only, and no description without meta tags",
      `<html><head><title>   </title></head></html>`,
      PAGE,
      { title: null, description: null, image: null },
    ],
  ])("reads %s", (_name, html, page, preview) => {
    expect(parsePagePreview(html, page)).toEqual(preview);
  });

  it("stops at the depth cap", () => {
    // None of these elements is closed, so whatever follows sits inside all of them.
    const nested = "<div>".repeat(PREVIEW_MAX_DEPTH);
    // Exactly PREVIEW_MAX_DEPTH open elements are still within the cap, and the meta is read.
    expect(parsePagePreview(`${nested}<meta name="description" content="kept">`, PAGE).description).toBe(
      "kept",
    );
    // One more div puts the meta beyond the cap; the result is a null description, not an
    // exception.
    expect(parsePagePreview(`${nested}<div><meta name="description" content="deep">`, PAGE).description).toBe(
      null,
    );
  });

  // a tree of these took seconds to build and search; the bound only tells a hang from a pass
  it("reads deeply nested and endless markup without a hang", () => {
    const started = performance.now();
    // Three shapes: one element nested 200,000 deep, two alternating elements with as many start
    // tags in total, and end tags that match no start tag.
    for (const html of ["<div>".repeat(200_000), "<p><span>".repeat(100_000), "</x>".repeat(200_000)]) {
      expect(parsePagePreview(html, PAGE)).toEqual({ title: null, description: null, image: null });
    }
    // The limit covers all three inputs together, in real time.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});
