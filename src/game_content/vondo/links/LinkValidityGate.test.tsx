/*
 * Checks when the link gate asks the host about a url and what it shows meanwhile. A fake source
 * records each link asked about, and the single test re-renders one gate with the same url and
 * then a new one, reading the gate's state from data attributes.
 */
import { act, cleanup, render } from "@testing-library/react";
import { NEVER } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import type { SocialLinkValidity } from "../../../host_bridge";
import { flushMicrotasks } from "../../../platform/time";
import { SocialLocalizationData } from "../../../services";
import { LinkValidityGate } from "./link-validity-gate";
import { VondoLinkSourcesScope, type VondoLinkSources } from "./vondo-link-sources";

afterEach(cleanup);

function sources(answer: (link: string) => Promise<SocialLinkValidity>) {
  const asked: string[] = [];
  const value: VondoLinkSources = {
    // The link is recorded before the answer is produced, so `asked` counts requests whether or
    // not they have settled.
    linkCheck: (link) => (asked.push(link), answer(link)),
    texts: new SocialLocalizationData(),
    richPreview: NEVER,
    gameImage: () => null,
    webLinkCard: () => null,
  };
  return { asked, value };
}

/**
 * Each call passes new `open` and `builder` functions, so a re-render with the same link also
 * shows that their changed identity starts no second check.
 */
const gate = (s: VondoLinkSources, link: string) => (
  <VondoLinkSourcesScope value={s}>
    <LinkValidityGate link={link} open={() => {}} builder={(b) => <i data-enabled={b.enabled} />} />
  </VondoLinkSourcesScope>
);

describe("LinkValidityGate", () => {
  it("checks a new url again and stays disabled until it is answered", async () => {
    let valid = true;
    const s = sources(() => Promise.resolve({ valid, errorMessage: "" }));
    const view = render(gate(s.value, "socialsdk://a"));
    await act(flushMicrotasks);
    expect(view.container.querySelector("[data-enabled]")?.getAttribute("data-enabled")).toBe("true");
    // Changed before the re-render with the same url: the answer reads this variable when asked.
    valid = false;
    view.rerender(gate(s.value, "socialsdk://a"));
    view.rerender(gate(s.value, "socialsdk://b"));
    // Read before the microtasks are flushed, so the answer for the new url is still pending and
    // the earlier valid one must not carry over.
    expect(view.container.querySelector("[data-link-gate]")?.getAttribute("data-link-gate")).toBe("waiting");
    await act(flushMicrotasks);
    expect(view.container.querySelector("[data-link-gate]")?.getAttribute("data-link-gate")).toBe("invalid");
    expect(s.asked).toEqual(["socialsdk://a", "socialsdk://b"]);
  });
});
