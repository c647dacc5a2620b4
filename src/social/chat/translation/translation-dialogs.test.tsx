/*
 * Runs the consent and remove-model dialogs through the real TranslationService, with a fake
 * plug-in underneath and a fake clock for time. mountLayer wires the service to a popup host and,
 * unless told otherwise, renders the navigator the popups open in. A test then starts an action
 * with opened, inspects the card, and ends it with close, after which it checks the stored setting
 * and the calls that reached the plug-in.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeTranslationPlugin } from "../../../../harness/host/fake-translation-plugin";
import type { JsonValue } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { FakeHost } from "../../../platform/host";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../../platform/navigator";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData, SocialPreferences } from "../../../services";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf, skinnedPopupFrames } from "../../../skins";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { SocialPopupHostScope, rootPopupContext, type SocialPopupHost } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { TranslateSetting } from "./translate-setting";
import { translationDialogs } from "./translation-dialogs";
import { TranslationPlugin } from "./translation-plugin";
import { TranslationService } from "./translation-service";

const GERMAN = PlatformLocale.parse("de");
/**
 * The bracketed x before a placeholder is its fallback: with a language given, the title reads
 * "Translate German?", and without a size the message reads "The model takes x MB."
 */
const TEXTS: Record<string, string> = {
  language_de: "German",
  translation_consent_dialog_title: "Translate [x]${replace:language}?",
  translation_consent_dialog_description: "Messages are translated on your device.",
  translation_consent_dialog_message: "The model takes [x]${replace:size} MB.",
  translation_consent_dialog_ok: "Download",
  translation_consent_dialog_cancel: "Not now",
  translation_remove_model_dialog_title: "Remove [x]${replace:language}?",
  translation_remove_model_dialog_message: "You can download it again later.",
  translation_remove_model_dialog_remove_all_title: "Remove every language",
  translation_remove_model_dialog_ok: "Remove",
  translation_remove_model_dialog_cancel: "Keep",
  api_error_generic_heading: "Oops",
  api_error_generic_btn: "OK",
};

// the look's buttons as plain buttons
const SLOTS = bareSkinKitSlots({
  gameButton: (p) => (
    <button type="button" onClick={p.onTap}>
      {p.children}
    </button>
  ),
});
/** The open popup card's text (outlined titles hold their text twice). */
const cardText = () => document.querySelector("[data-popup-card]")?.textContent ?? "";

/**
 * Each mounted layer adds its host here; after the test the tree is unmounted first, then splice
 * empties the list while the hosts are closed.
 */
const hosts: FakeHost[] = [];
afterEach(() => {
  cleanup();
  hosts.splice(0).forEach((h) => h.close());
});

/**
 * Writes the entries as a strings file, one quoted pair per line. Values go in unescaped, so they
 * must not contain double quotes.
 */
function socialTexts(entries: Record<string, string>): SocialLocalizationData {
  const data = new SocialLocalizationData();
  const file = Object.entries(entries)
    .map(([k, v]) => `"${k}" = "${v}";`)
    .join("\n");
  data.setLocaleData(PlatformLocale.parse("en"), new TextEncoder().encode(file));
  return data;
}

/** The real service on the fake plug-in, its dialogs in a mounted social layer of the look. */
function mountLayer(look: Theme, options: { texts?: Record<string, string>; mounted?: boolean } = {}) {
  // One clock serves the popup host, the service and the rendered kit, so a single advance moves
  // them all.
  const clock = new FakeClock(0);
  const host = new FakeHost({ logger: { warn: () => {} } });
  hosts.push(host);
  const fake = new FakeTranslationPlugin().install(host);
  const texts = socialTexts(options.texts ?? TEXTS);
  // The popup host and the NavigatorView share this key. Without the render below it has no
  // navigator behind it, which is how a dialog that cannot show is tested.
  const key = new NavigatorKey("social");
  const popupHost: SocialPopupHost = {
    soundPlayer: () => ({ play: () => {} }),
    rootNavigator: key,
    isPageTransitionRunning: () => false,
    texts,
    frames: () => skinnedPopupFrames(gameSkinOf(look)),
    keyboard: () => null,
    clock,
  };
  // The configuration allows German to English only, the pair that all the tests use.
  const service = new TranslationService({
    plugin: new TranslationPlugin(host.transport.channel("translation")),
    preferences: new SocialPreferences(new MemoryKeyValueStore()),
    remoteConfiguration: new ValueSubject<ReadonlyMap<string, JsonValue> | null>(
      new Map([["onDeviceTranslations", { allowFrom: ["de"], allowTo: ["en"] }]]),
    ),
    localization: texts,
    clock,
    ...translationDialogs({ context: () => rootPopupContext(popupHost), look: () => look, texts }),
  });
  if (options.mounted ?? true) {
    const holder = new ThemeHolder();
    holder.activate(look.name);
    const assets = fakeThemedAssets(holder);
    render(
      <KitTestScope clock={clock}>
        <ThemedAssetsScope assets={assets.assets}>
          <SkinKitScope slots={SLOTS}>
            <SocialPopupHostScope host={popupHost}>
              <NavigatorView
                navigatorKey={key}
                pages={[new BuilderPage({ key: "home", builder: () => <p>chat</p> })]}
              />
            </SocialPopupHostScope>
          </SkinKitScope>
        </ThemedAssetsScope>
      </KitTestScope>,
    );
  }
  const settle = () => act(() => clock.advanceAsync(400));
  // Asks the service again on each call, always for the same message, so a test can read the
  // translated text after the action. The assertion relies on German being an allowed source.
  const handle = () => service.translationFor("g1", "m1", GERMAN, "hallo")!;
  const calls = (method: string) => host.argsOf("translation", method);
  return { fake, service, settle, handle, calls };
}

/** Starts the action and lets its dialog open; the action's end is `done`. */
async function opened<T>(
  t: { settle: () => Promise<void> },
  action: () => Promise<T>,
): Promise<{ done: Promise<T> }> {
  // Assigned inside a synchronous act callback, which starts the action without waiting for its
  // end; the action cannot end while its dialog is open.
  let done!: Promise<T>;
  act(() => {
    done = action();
  });
  await t.settle();
  await t.settle();
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // returned bare, it would hold up the test before the dialog could be answered.
  return { done };
}

/**
 * Finds the button by its label, then lets the clock run before awaiting the action, as fake time
 * does not pass by itself.
 */
async function close<T>(
  t: { settle: () => Promise<void> },
  running: { done: Promise<T> },
  button: string,
): Promise<T> {
  fireEvent.click(document.querySelector(`[data-popup-button="${button}"] button`)!);
  await t.settle();
  return running.done;
}

describe("the consent dialog", () => {
  it("in vondo names the language, boxes the description and gives the size in whole megabytes", async () => {
    const t = mountLayer(Theme.vondo);
    const running = await opened(t, () => t.handle().translate());
    expect(cardText()).toContain("Translate German?");
    expect(cardText()).toContain("The model takes 45 MB.");
    const box = document.querySelector("[data-consent-description-box]");
    expect(box?.textContent).toBe("Messages are translated on your device.");
    await close(t, running, "Download");
    // Agreeing both stores the automatic setting and carries on with the translation that was
    // asked for.
    expect(t.service.settings.settingOf(GERMAN)).toBe(TranslateSetting.automatic);
    expect(t.handle().translatedText).toBe("[en] hallo");
  });

  it("in tamba shows the message without its size and no box", async () => {
    const t = mountLayer(Theme.tamba);
    const running = await opened(t, () => t.handle().translate());
    // Only vondo passes the size to the template, so the fallback x stays in the text here.
    expect(cardText()).toContain("The model takes x MB.");
    expect(document.querySelector("[data-consent-description-box]")).toBeNull();
    await close(t, running, "Not now");
    // Declining leaves the language without any setting, not with the manual one.
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
    expect(t.calls("translate")).toHaveLength(0);
  });

  it("answers no when closed beside it", async () => {
    const t = mountLayer(Theme.vondo);
    const running = await opened(t, () => t.handle().translate());
    // Clicks the page around the card, so no dialog button is involved and the answer must come
    // from the closing itself.
    fireEvent.click(document.querySelector<HTMLElement>("[data-chat-popup-page]")!);
    await t.settle();
    await running.done;
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
  });

  // The first three looks are turned away by hasConsentDialog; the last case passes that check but
  // has no navigator to open the popup in.
  it.each([
    ["in wicta", Theme.wicta, {}],
    ["in ambelore", Theme.ambelore, {}],
    ["in orvin", Theme.orvin, {}],
    ["without a mounted social layer", Theme.vondo, { mounted: false }],
  ])("is not shown %s and answers no", async (_name, look, options) => {
    const t = mountLayer(look, options);
    await opened(t, () => t.handle().translate());
    expect(cardText()).toBe("");
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
  });

  it("is not shown without a name of the language, and says so", async () => {
    const log = captureLogLines();
    // Leaves out just the language's name, so the other dialog texts are still there and the
    // missing name alone stops the dialog.
    const { language_de: _dropped, ...rest } = TEXTS;
    const t = mountLayer(Theme.vondo, { texts: rest });
    await opened(t, () => t.handle().translate());
    log.stop();
    expect(cardText()).toBe("");
    expect(log.lines.map((l) => l.message)).toContain(
      "Translation consent dialog requested but no language name localization for the source language: de",
    );
  });
});

describe("the remove-model dialog", () => {
  // Sets up a language already in use, with its model downloaded and its setting stored, without
  // going through the consent dialog.
  async function withGerman(look: Theme) {
    const t = mountLayer(look);
    t.fake.downloaded.add("de");
    t.service.settings.set(GERMAN, TranslateSetting.automatic);
    return t;
  }

  it("offers no remove-all box while only the pair's models are downloaded", async () => {
    const t = await withGerman(Theme.tamba);
    const running = await opened(t, () => t.handle().removeModels());
    expect(cardText()).toContain("Remove German?");
    expect(screen.queryByRole("checkbox")).toBeNull();
    // drawn in vondo's frame whatever the look
    expect(document.querySelector("[data-popup-card]")?.getAttribute("data-popup-card")).toBe("vondo");
    await close(t, running, "Remove");
    // The box was not offered, so removal goes model by model: two calls, for the pair of German
    // and English.
    expect(t.calls("removeModel")).toHaveLength(2);
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
  });

  it.each([
    ["removes every model", "Remove", 1, false],
    ["removes nothing when kept", "Keep", 0, true],
  ])("with its box checked %s", async (_name, button, removals, stillSet) => {
    const t = await withGerman(Theme.vondo);
    // Japanese lies outside the German and English pair, so the service reports other models and
    // the box appears.
    t.fake.downloaded.add("ja");
    const running = await opened(t, () => t.handle().removeModels());
    fireEvent.click(screen.getByLabelText("Remove every language"));
    await close(t, running, button);
    // In the "Keep" case the box is checked too, so the answer has removeAll true but confirmed
    // false, and nothing may be removed. When confirmed, one removeAllModels call takes the place
    // of the single removals.
    expect([t.calls("removeAllModels").length, t.calls("removeModel").length]).toEqual([removals, 0]);
    expect(t.service.settings.hasSetting(GERMAN)).toBe(stillSet);
  });

  it("shows the error popup when the removal fails, with the state cleaned up", async () => {
    const t = await withGerman(Theme.vondo);
    t.fake.failing.add("removeModel");
    const running = await opened(t, () => t.handle().removeModels());
    await close(t, running, "Remove");
    // The removal has ended by now; the error popup needs clock time of its own to open.
    await t.settle();
    expect(cardText()).toContain("Oops");
    // The setting is gone although the plug-in failed, so a failed removal does not leave the
    // language set to translate.
    expect(t.service.settings.hasSetting(GERMAN)).toBe(false);
  });
});
