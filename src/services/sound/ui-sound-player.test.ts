/*
 * Drives UiSoundPlayer through hand-fed subjects and records the names it sends to the host. The
 * subjects emit synchronously, so each expectation can follow its change without waiting.
 */
import { describe, expect, it } from "vitest";
import { BehaviorSubject } from "rxjs";
import { UiSoundPlayer, type SoundPageStack } from "./ui-sound-player";

interface TestPage {
  readonly name: string;
  readonly social: boolean;
}
const page = (name: string, social = true): TestPage => ({ name, social });

function stack(pages: readonly TestPage[]) {
  const view = { pages: new BehaviorSubject(pages), dismissing: new BehaviorSubject(false) };
  return view satisfies SoundPageStack<TestPage>;
}

function player() {
  const views = new BehaviorSubject<SoundPageStack<TestPage> | null>(null);
  const played: string[] = [];
  const sounds = new UiSoundPlayer<TestPage>({
    mainViews: views,
    isSocialPage: (p) => p.social,
    playOnHost: (sound) => played.push(sound),
  });
  return { views, played, sounds };
}

describe("UiSoundPlayer", () => {
  it("plays open, forward, back and close on the first dismissing value", () => {
    const { views, played } = player();
    const a = page("a");
    const b = page("b");
    const view = stack([a]);
    views.next(view);
    view.pages.next([a, b]);
    view.pages.next([a]);
    view.dismissing.next(true);
    // The dismissing flag already turned the visible list into an empty one, so neither this empty
    // list nor the null view below is a change, and ChatClose plays once.
    view.pages.next([]);
    views.next(null);
    expect(played).toEqual(["ChatOpen", "ChatCommonTransitionLeft", "ChatCommonTransitionRight", "ChatClose"]);
  });

  it("stays silent for an equal list, a change below the top and a stack of other pages", () => {
    const { views, played } = player();
    const top = page("top");
    const view = stack([page("x"), top]);
    views.next(view);
    // Forgets the ChatOpen that showing the stack has just played.
    played.length = 0;
    view.pages.next([page("y"), top]);
    // A new array with the same page objects; lists are compared element by element, so it is
    // filtered out.
    view.pages.next([...view.pages.value]);
    expect(played).toEqual([]);
    const foreign = stack([page("f", false)]);
    views.next(foreign);
    // Going from a social top page to a foreign one still plays a transition, which is dropped
    // here. After it neither top page is social.
    played.length = 0;
    foreign.pages.next([page("f", false), page("g", false)]);
    expect(played).toEqual([]);
  });

  it("sends played names at once and nothing after dispose", () => {
    const { views, played, sounds } = player();
    sounds.play("ChatCommonGenericClick");
    sounds.dispose();
    views.next(stack([page("a")]));
    expect(played).toEqual(["ChatCommonGenericClick"]);
  });
});
