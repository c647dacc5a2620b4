/*
 * Drives the hook through its setters and reads both texts back after each change. What decides a
 * copy is the jump from the previously set address to the new one, so the order of the calls
 * matters as much as their texts.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useEmailConfirmationPair } from "./email-repetition";

describe("useEmailConfirmationPair", () => {
  it("never fills the repetition while the address is typed a character at a time", () => {
    const { result } = renderHook(() => useEmailConfirmationPair());
    for (const prefix of [..."me@quill.com"].map((_, i, all) => all.slice(0, i + 1).join("")))
      act(() => result.current.setEmail(prefix));
    expect(result.current.email).toBe("me@quill.com");
    expect(result.current.repetition).toBe("");
  });

  // The address grown by two goes from 12 to 14 characters, and 14 is not more than 12 + 2, so
  // nothing is copied. Completing "me@" goes from 3 to 12 and is.
  it.each([
    ["a whole address", "", "me@quill.com", "me@quill.com"],
    ["an address completed by autofill", "me@", "me@quill.com", "me@quill.com"],
    ["text that is no address", "", "me@Quill", ""],
    ["a valid address grown by two characters", "me@quill.co.", "me@quill.co.uk", ""],
  ])("on pasting %s", (_case, before, pasted, repetition) => {
    const { result } = renderHook(() => useEmailConfirmationPair());
    act(() => result.current.setEmail(before));
    act(() => result.current.setEmail(pasted));
    expect(result.current.repetition).toBe(repetition);
  });

  it("keeps what the player typed into the repetition until an address is pasted", () => {
    const { result } = renderHook(() => useEmailConfirmationPair());
    act(() => result.current.setRepetition("me@q"));
    act(() => result.current.setEmail("m"));
    expect(result.current.repetition).toBe("me@q");
    // From "m" this grows by 11 characters, so the copy overwrites the typed "me@q".
    act(() => result.current.setEmail("me@quill.com"));
    expect(result.current.repetition).toBe("me@quill.com");
  });
});
