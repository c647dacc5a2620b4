/*
 * Renders the list with a fixed first group and a varying second one, then reads the texts in
 * document order: the separator shows only when the second group has entries.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SectionedChannelList } from "./SectionedChannelList";

/**
 * Every piece, the separator included, is an i element, so one query collects them all in order.
 */
const list = (second: string[]) =>
  render(
    <SectionedChannelList
      header={<i>head</i>}
      first={["a", "b"].map((t) => (
        <i key={t}>{t}</i>
      ))}
      second={second.map((t) => (
        <i key={t}>{t}</i>
      ))}
      separator={<i>—</i>}
    />,
  );

describe("SectionedChannelList", () => {
  it.each([
    [[], ["head", "a", "b"]],
    [["c"], ["head", "a", "b", "—", "c"]],
  ])("with a second group of %j lists %j", (second, shown) => {
    const view = list(second);
    expect([...view.container.querySelectorAll("i")].map((i) => i.textContent)).toEqual(shown);
  });
});
