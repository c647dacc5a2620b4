/*
 * Checks the wording of the typing line against how many senders type and whether the single
 * typist's name is known. Each test builds a state with `typing` and passes its own name lookup to
 * `renderLine`, so it decides when a name arrives. The clock stands at 0, the same value the
 * states are built with.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Subject, of, type Observable } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Theme } from "../../../foundation/theme";
import { FakeClock } from "../../../platform/time";
import { FontManager } from "../../../ui_kit";
import { PlayerSender, TypingState, VirtualChatSender, type ChatSender } from "../model";
import { LookTestScope } from "../screens/testing/LookTestScope";
import { textTable } from "../screens/testing/text-table";
import { TypingLine } from "./TypingLine";
import { ChannelRowStyles } from "./channel-row-styles";

afterEach(cleanup);

/**
 * The loader yields a font whose `register` does nothing, so the row styles get a manager without
 * real font files.
 */
const fonts = new FontManager({ load: async () => ({ register() {} }) });
const texts = textTable({
  chat_is_typing: "[p]${replace:player}${highlight} is typing",
  chat_is_typing_someone: "Someone is typing",
  chat_is_typing_several: "Several are typing",
});

/**
 * Each `withTypist` result feeds the next call, so the returned state has to be carried along.
 */
function typing(...senders: ChatSender[]): TypingState {
  return senders.reduce((state, sender) => state.withTypist(sender, 10_000, 0), new TypingState(0));
}

function renderLine(
  state: TypingState,
  watchPlayerName: (id: string) => Observable<string | null>,
  look = Theme.wicta,
) {
  return render(
    <LookTestScope look={look} clock={new FakeClock(0)}>
      <TypingLine
        typists={state.typists}
        look={look}
        styles={new ChannelRowStyles(look.name, fonts)}
        texts={texts}
        watchPlayerName={watchPlayerName}
      />
    </LookTestScope>,
  );
}

/**
 * Queried afresh on each call, and null instead of an error when absent, which the empty case
 * relies on.
 */
const line = () => screen.queryByTestId("typing-line");

describe("TypingLine", () => {
  it("shows nothing while no one types", () => {
    renderLine(new TypingState(0), () => of("Ana"));
    expect(line()).toBeNull();
  });

  // Bot's name needs no lookup, yet the line still says several: the number of typists decides
  // before any name does.
  it("says several for two typists, even with one known, and looks no one up", () => {
    const watch = vi.fn(() => of("Ana"));
    renderLine(typing(new PlayerSender("p1"), new VirtualChatSender("Bot", null, null)), watch);
    expect(line()!.textContent).toBe("Several are typing");
    expect(watch).not.toHaveBeenCalled();
  });

  it("says someone until the one typist's name arrives, then names them as plain text", () => {
    // A Subject emits nothing on subscription, so the first render has no name to show.
    const name = new Subject<string | null>();
    const watch = vi.fn(() => name);
    renderLine(typing(new PlayerSender("p1")), watch);
    expect(line()!.textContent).toBe("Someone is typing");
    act(() => name.next(null));
    expect(line()!.textContent).toBe("Someone is typing");
    // The name carries template syntax, which must come out character for character and create no
    // link.
    act(() => name.next("[x]${url:https://evil.example}"));
    expect(line()!.textContent).toBe("[x]${url:https://evil.example} is typing");
    expect(line()!.querySelector("[role=link]")).toBeNull();
    // The first real name stays: a later one neither changes the line nor causes a second lookup.
    act(() => name.next("Renamed"));
    expect(line()!.textContent).toBe("[x]${url:https://evil.example} is typing");
    expect(watch).toHaveBeenCalledExactlyOnceWith("p1");
  });

  it("names a virtual typist by its own name", () => {
    // The lookup yields null, so "Bot" can only come from the sender itself.
    renderLine(typing(new VirtualChatSender("Bot", null, null)), () => of(null));
    expect(line()!.textContent).toBe("Bot is typing");
  });

  it.each([
    ["tamba", "translateY(10.5px)"],
    ["vondo", ""],
  ])("%s moves the row by %j", (look, transform) => {
    // An empty expected string means that the look sets no transform at all.
    renderLine(typing(new PlayerSender("p1")), () => of("Ana"), Theme.byName(look));
    expect(line()!.style.transform).toBe(transform);
  });
});
