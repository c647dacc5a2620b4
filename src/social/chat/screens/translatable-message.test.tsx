import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeTranslationPlugin } from "../../../../harness/host/fake-translation-plugin";
import type { JsonValue } from "../../../foundation";
import { ThemeHolder } from "../../../foundation/theme";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import { FakeHost } from "../../../platform/host";
import {
  EnclosingViewportScope,
  ScreenMetrics,
  ScreenMetricsProvider,
  ViewportMotion,
} from "../../../platform/media";
import { ValueSubject } from "../../../platform/streams";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { FakeClock } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData, SocialPreferences } from "../../../services";
import { ThemedAssetsScope } from "../../../skins/images/themed-assets";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { SkinKitScope } from "../../../skins/kit/kit-slots";
import { ChatMessage, PlayerSender, TextContent } from "../model";
import { TranslationPlugin, TranslationService } from "../translation";
import { ChatMessageTile } from "./chat-message-tile";
import { TranslationServiceScope } from "./translatable-message";
import { textTable } from "./testing/text-table";
import { FontManager } from "../../../ui_kit/typography/font-manager";
import { FontManagerScope } from "../../../ui_kit/typography/font-manager-scope";

const GERMAN = PlatformLocale.parse("de");
const hosts: FakeHost[] = [];
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  hosts.splice(0).forEach((h) => h.close());
});

const texts = textTable({
  chat_message_translate_button: "Translate",
  chat_message_translated_info: "Translated by [provider]",
});

function translations() {
  const host = new FakeHost({ logger: { warn: () => {} } });
  hosts.push(host);
  const plugin = new FakeTranslationPlugin().install(host);
  const localization = new SocialLocalizationData();
  localization.setLocaleData(PlatformLocale.parse("en"), null);
  const service = new TranslationService({
    plugin: new TranslationPlugin(host.transport.channel("translation")),
    preferences: new SocialPreferences(new MemoryKeyValueStore()),
    remoteConfiguration: new ValueSubject(
      new Map<string, JsonValue>([["onDeviceTranslations", { allowFrom: ["de"], allowTo: ["en"] }]]),
    ),
    localization,
    clock: new FakeClock(),
    consentDialog: async () => true,
  });
  return { plugin, service };
}

/** Lays every element out at the given top, 300 × 40, on a 400 × 800 screen. */
function layOutAt(top: number) {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ left: 0, top } as DOMRect);
}

function tile(
  service: TranslationService,
  look: string,
  frames: ManualFrameScheduler,
  text = "hallo",
  list: ViewportMotion | null = null,
) {
  const sender = new PlayerSender("p2");
  const message = new ChatMessage(1_000, new TextContent(text), sender, "m1", null, null, null, GERMAN);
  const holder = new ThemeHolder();
  holder.activate(look);
  return render(
    <FrameSchedulerProvider scheduler={frames}>
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
        <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
          <FontManagerScope fonts={new FontManager({ load: async () => ({ register() {} }) })}>
            <SkinKitScope slots={bareSkinKitSlots()}>
              <TranslationServiceScope value={service}>
                <EnclosingViewportScope.Provider value={list}>
                  <ChatMessageTile
                    message={message}
                    grouping={{ sameSenderAsOlder: false, sameSenderAsNewer: false }}
                    unreadAnchor={false}
                    pending={false}
                    own={false}
                    reactions={null}
                    now={2_000}
                    texts={texts}
                    look={look}
                    groupId="g1"
                  />
                </EnclosingViewportScope.Provider>
              </TranslationServiceScope>
            </SkinKitScope>
          </FontManagerScope>
        </ThemedAssetsScope>
      </ScreenMetricsProvider>
    </FrameSchedulerProvider>,
  );
}

const settle = async (frames: ManualFrameScheduler) => {
  for (let i = 0; i < 3; i++) await act(async () => frames.pump());
};

describe("a translatable message", () => {
  it("translates on vondo's button and shows the translated text with its mark", async () => {
    const { service } = translations();
    const frames = new ManualFrameScheduler();
    const view = tile(service, "vondo", frames);
    const control = () => view.container.querySelector<HTMLElement>("[data-translate-control]");
    expect(control()?.dataset["translateControl"]).toBe("translate");
    fireEvent.click(control()!);
    await settle(frames);
    expect(view.container.querySelector("[data-message-text]")?.textContent).toBe("[en] hallo");
    expect(control()?.dataset["translateControl"]).toBe("translated");
  });

  it.each([
    ["on screen", 100, "[en] hallo", "Translated by Google"],
    ["below the screen", 900, "hallo", null],
  ])("translates automatically once %s, with tamba's info line", async (_case, top, shown, info) => {
    const { plugin, service } = translations();
    plugin.downloaded.add("de");
    // the player chose automatic translation of German earlier
    const earlier = service.translationFor("g1", "m0", GERMAN, "guten tag")!;
    await earlier.translate();
    earlier.setAutomatic();
    layOutAt(top);
    const frames = new ManualFrameScheduler();
    const view = tile(service, "tamba", frames);
    await settle(frames);
    expect(view.container.querySelector("[data-message-text]")?.textContent).toBe(shown);
    const line = view.container.querySelector("[data-translate-control=translatedInfo]");
    expect(line?.getAttribute("aria-label") ?? null).toBe(info);
  });

  it("translates automatically only inside its list, once the list has come to rest", async () => {
    const { plugin, service } = translations();
    plugin.downloaded.add("de");
    const earlier = service.translationFor("g1", "m0", GERMAN, "guten tag")!;
    await earlier.translate();
    earlier.setAutomatic();
    // a list 300 high at the top of an 800-high screen, scrolling
    const list = new ViewportMotion(() => ({ left: 0, top: 0, right: 400, bottom: 300 }));
    list.setMoving(true);
    layOutAt(100);
    const frames = new ManualFrameScheduler();
    const view = tile(service, "tamba", frames, "hallo", list);
    const shown = () => view.container.querySelector("[data-message-text]")?.textContent;
    await settle(frames);
    expect(shown()).toBe("hallo");
    act(() => list.setMoving(false));
    await settle(frames);
    expect(shown()).toBe("[en] hallo");
  });

  it("leaves a message on the screen but outside its list untranslated", async () => {
    const { plugin, service } = translations();
    plugin.downloaded.add("de");
    const earlier = service.translationFor("g1", "m0", GERMAN, "guten tag")!;
    await earlier.translate();
    earlier.setAutomatic();
    const list = new ViewportMotion(() => ({ left: 0, top: 0, right: 400, bottom: 300 }));
    layOutAt(500);
    const frames = new ManualFrameScheduler();
    const view = tile(service, "tamba", frames, "hallo", list);
    await settle(frames);
    expect(view.container.querySelector("[data-message-text]")?.textContent).toBe("hallo");
    expect(plugin.downloaded.has("de")).toBe(true);
  });

  it("marks a running translation in tamba with the ring, then the logo with its spoken label", async () => {
    const { plugin, service } = translations();
    plugin.downloaded.add("de");
    const earlier = service.translationFor("g1", "m0", GERMAN, "guten tag")!;
    await earlier.translate();
    earlier.setAutomatic();
    plugin.hold("translate");
    layOutAt(100);
    const frames = new ManualFrameScheduler();
    const view = tile(service, "tamba", frames);
    await settle(frames);
    const control = () => view.container.querySelector<HTMLElement>("[data-translate-control]");
    expect(control()?.dataset["translateControl"]).toBe("translating");
    expect(control()?.getAttribute("role")).toBe("progressbar");
    plugin.release("translate");
    await settle(frames);
    expect(control()?.dataset["translateControl"]).toBe("translatedInfo");
    expect(control()?.querySelector("[aria-hidden=true]")).not.toBeNull();
  });

  it.each(["wicta", "orvin", "ambelore"])("has no translation control in %s", (look) => {
    const { service } = translations();
    const view = tile(service, look, new ManualFrameScheduler());
    expect(view.container.querySelector("[data-translatable-message]")).toBeNull();
  });
});
