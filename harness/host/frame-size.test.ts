import { describe, expect, it } from "vitest";
import { frameBox, parseFrameSize } from "./frame-size";

describe("the module frame's size", () => {
  it.each([
    ["390x844", { width: 390, height: 844 }],
    ["844x390", { width: 844, height: 390 }],
    ["1024x768", { width: 1024, height: 768 }],
    ["fill", null],
  ] as const)("%s gives %j", (size, box) => {
    expect(frameBox(size)).toEqual(box);
  });

  it.each([null, "", "390x845", "FILL"])("does not take %j", (text) => {
    expect(parseFrameSize(text)).toBeNull();
  });
});
