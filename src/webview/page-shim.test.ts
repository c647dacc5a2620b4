import { describe, expect, it } from "vitest";
import { BRIDGE_CALL_TAG, BRIDGE_CALL_VERSION, PAGE_SHIM_TAG, PAGE_SHIM_VERSION } from "../platform/webview";
import {
  PAGE_SHIM_CALL_TAG,
  PAGE_SHIM_CALL_VERSION,
  PAGE_SHIM_SCRIPT_TAG,
  PAGE_SHIM_SCRIPT_VERSION,
} from "./page-shim";

describe("the page shim", () => {
  it("speaks the web view's protocol", () => {
    expect([PAGE_SHIM_SCRIPT_TAG, PAGE_SHIM_SCRIPT_VERSION]).toEqual([PAGE_SHIM_TAG, PAGE_SHIM_VERSION]);
    expect([PAGE_SHIM_CALL_TAG, PAGE_SHIM_CALL_VERSION]).toEqual([BRIDGE_CALL_TAG, BRIDGE_CALL_VERSION]);
  });
});
