/*
 * Checks the lifetime of an account page's link recognizers by rendering a page that hands its
 * link handler out, rendering it again and then unmounting it.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderScope } from "../../../platform/providers";
import { StyledTextMarkup, type LinkTapHandler } from "../../../ui_kit";
import { startIdServices } from "../../services/id/testing/id-services-kit";
import { useAccountPageLinks } from "./account-page-links";

function Page(props: { onLinks: (links: LinkTapHandler) => void }) {
  props.onLinks(useAccountPageLinks());
  return null;
}

describe("useAccountPageLinks", () => {
  it("keeps one recognizer per target while the page lives, each tap opening it, and none after", async () => {
    const k = await startIdServices();
    const seen: LinkTapHandler[] = [];
    const view = render(
      <ProviderScope container={k.container}>
        <Page onLinks={(links) => seen.push(links)} />
      </ProviderScope>,
    );
    // The same component at the same place keeps its state, so this render must deliver the same
    // handler as the first.
    view.rerender(
      <ProviderScope container={k.container}>
        <Page onLinks={(links) => seen.push(links)} />
      </ProviderScope>,
    );
    const links = seen[0]!;
    expect(seen.every((l) => l === links)).toBe(true);
    // The space between the links is a span of its own, so the second link is at index 2; its
    // empty target gets no recognizer.
    const spans = StyledTextMarkup.richSpans("[terms]${url:https://q.example/t} [none]${url:}", {
      linkHandler: links,
    });
    const recognizer = spans[0]!.recognizer!;
    expect(spans[2]!.recognizer).toBeUndefined();
    recognizer.onTap();
    recognizer.onTap();
    await act(() => k.settle());
    expect(k.opened).toEqual(["https://q.example/t", "https://q.example/t"]);
    view.unmount();
    // Asking again for the same target now makes a new recognizer, which shows that the unmount
    // dropped the old one.
    expect(links.recognizerFor("https://q.example/t")).not.toBe(recognizer);
  });
});
