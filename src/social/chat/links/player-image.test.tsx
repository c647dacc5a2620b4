/*
 * Checks the two exports of the player image module: the address filter as a plain function, and
 * the component rendered inside a chat screen fixture. The component tests go through `mount`,
 * which stores the fixture in a shared variable so that `afterEach` can tear it down. They read
 * the result from the DOM and from the fixture's list of opened links.
 */
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { PlayerImage, loadableImageUrl } from "./player-image";

/**
 * Stays null for the table tests, which render nothing; that is why the teardown uses `?.`.
 */
let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

// Each row pairs an input with the exact string returned, or null for a refusal. The two accepted
// addresses are already in normalized form, so they come back unchanged.
describe("loadableImageUrl", () => {
  it.each([
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["http://cdn.example/a.png", "http://cdn.example/a.png"],
    ["http://localhost/a.png", null],
    ["http://game.localhost/a.png", null],
    ["http://127.0.0.1:8080/a.png", null],
    ["http://[::1]/a.png", null],
    ["http://10.1.2.3/a.png", null],
    ["http://172.16.0.1/a.png", null],
    ["http://192.168.0.7/a.png", null],
    ["http://169.254.169.254/latest", null],
    ["http://[fe80::1]/a.png", null],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["socialsdk://watchreplay", null],
    ["not an address", null],
    ["", null],
  ])("%s", (url, expected) => {
    expect(loadableImageUrl(url)).toBe(expected);
  });
});

describe("PlayerImage", () => {
  // Waits for the fixture and one `run(0)` before returning, so the tests query a rendered
  // picture.
  async function mount(url: string, link: string | null) {
    fixture = await chatScreenFixture({
      look: Theme.wicta,
      content: () => <PlayerImage url={url} link={link} />,
    });
    await fixture.run(0);
    return fixture;
  }
  // Queries anew on each call, so an assertion after a tap sees the current element.
  const picture = () => document.querySelector("[data-player-image]")!;

  it("loads nothing from a private address, and the row stays", async () => {
    await mount("http://192.168.0.7/a.png", null);
    expect(picture().getAttribute("data-player-image")).toBe("refused");
    expect(picture().querySelector("img")).toBeNull();
  });

  // The link has a scheme that the picture filter refuses, yet it reaches the opener unchanged:
  // the filter applies to `url` alone.
  it("hands a tapped link to the chat's opener, which offers it to the host first", async () => {
    const f = await mount("https://cdn.example/a.png", "socialsdk://watchreplay?id=2");
    expect(picture().querySelector("img")!.getAttribute("src")).toBe("https://cdn.example/a.png");
    fireEvent.click(picture());
    await f.run(0);
    expect(f.opened).toEqual(["socialsdk://watchreplay?id=2"]);
  });

  // The role and the click handler depend on the same tap callback, so a missing role stands for a
  // missing handler.
  it("takes no taps without a link", async () => {
    await mount("https://cdn.example/a.png", null);
    expect(picture().getAttribute("role")).toBeNull();
  });
});
