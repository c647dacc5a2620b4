// 500 tamba game-mode cards rebuilt on each of 20 configuration changes, the configuration
// holding 200 "gameModeColors" entries. The cards share one reading of the colour map per
// configuration (the shell's stream), so the colour texts are parsed once per change, not once
// per card. Times the cards against reading the same colour map once per change in the same
// run, and fails when a change is read more than once.
import type { JsonValue } from "../src/foundation";

const { window } = await import("./happy-dom-window");

const { act, createElement } = await import("react");
const { createRoot } = await import("react-dom/client");
const { BehaviorSubject } = await import("rxjs");
const { FakeClock } = await import("../src/platform/time");
const { SocialLocalizationData } = await import("../src/services");
const { PlayerKitTestScope } = await import("../src/skins/testing/player-kit-test-scope");
const { FontManager, FontManagerScope } = await import("../src/ui_kit");
const { TambaLinkSourcesScope, modeColorsOf, tambaLinkCard, tambaModeColors } =
  await import("../src/game_content/tamba");
const { median } = await import("./median-time");

const CARDS = 500;
const CHANGES = 20;
const ENTRIES = 200;
const RUNS = 3;

type Config = ReadonlyMap<string, JsonValue>;

/** Reads of the colour object, by any reader. */
let reads = 0;

/** A configuration that counts the reads of its colour object. */
class CountingConfig extends Map<string, JsonValue> {
  override get(key: string) {
    if (key === "gameModeColors") reads++;
    return super.get(key);
  }
}

function config(change: number): Config {
  const colors: Record<string, { color: string }> = {};
  for (let id = 0; id < ENTRIES; id++)
    colors[String(id)] = {
      color: `#${((id * 7919 + change * 104729) & 0xffffff).toString(16).padStart(6, "0")}`,
    };
  return new CountingConfig([["gameModeColors", colors]]);
}

const configs = Array.from({ length: CHANGES + 1 }, (_, change) => config(change));
const links = Array.from({ length: CARDS }, (_, n) => ({
  url: `socialsdk://gamemode?id=${n % ENTRIES}`,
  linkType: { name: "tambaGameMode" },
  linkMetadata: new Map([
    ["game_mode_id", String(n % ENTRIES)],
    ["game_mode_name", `Mode ${n}`],
    ["map_name", `Map ${n % 17}`],
  ]),
}));

async function throughCards(): Promise<{ ms: number; reads: number }> {
  const changes = new BehaviorSubject<Config | null>(configs[0]!);
  reads = 0;
  const sources = {
    texts: new SocialLocalizationData(),
    // the shell's stream over the configurations
    modeColors: modeColorsOf(changes),
    useSenderName: () => null,
  };
  const clock = new FakeClock(0);
  const pictures = { gameDataOf: () => null, gameImage: () => null, defaultAvatar: () => null };
  const fonts = new FontManager({ load: () => Promise.reject(new Error("no fonts in the benchmark")) });
  const root = createRoot(document.createElement("div") as never);
  const feed = createElement(
    PlayerKitTestScope,
    { clock, pictures } as never,
    createElement(
      FontManagerScope,
      { fonts },
      createElement(
        TambaLinkSourcesScope,
        { value: sources },
        links.map((link, n) =>
          createElement(
            "div",
            { key: n },
            tambaLinkCard(link, () => {}),
          ),
        ),
      ),
    ),
  );
  await act(async () => root.render(feed));
  const start = performance.now();
  for (let change = 1; change <= CHANGES; change++) await act(async () => changes.next(configs[change]!));
  const ms = performance.now() - start;
  const counted = reads;
  await act(async () => root.unmount());
  return { ms, reads: counted };
}

function throughOneReadPerChange(): number {
  const start = performance.now();
  let kept = 0;
  for (let change = 1; change <= CHANGES; change++) kept += tambaModeColors(configs[change]!)?.size ?? 0;
  const ms = performance.now() - start;
  if (kept !== CHANGES * ENTRIES) throw new Error("a colour was not read");
  return ms;
}

const results = [];
for (let r = 0; r < RUNS; r++) results.push(await throughCards());
const cardsMs = median(results.map((r) => r.ms));
const baseline: number[] = [];
for (let r = 0; r < RUNS * 5; r++) baseline.push(throughOneReadPerChange());
const baselineMs = median(baseline);
const lastReads = results[results.length - 1]!.reads;
console.log(`mode cards: ${cardsMs.toFixed(1)} ms for ${CARDS} cards over ${CHANGES} configuration changes`);
console.log(`colour map reads: ${lastReads} for ${CHANGES + 1} configurations`);
console.log(`one read of the colour map per change: ${baselineMs.toFixed(2)} ms`);
console.log(`ratio cards / one read per change: ${(cardsMs / Math.max(baselineMs, 0.001)).toFixed(1)}`);
if (lastReads !== CHANGES + 1) {
  console.error("a configuration's colour map was read more than once");
  process.exit(1);
}
await window.happyDOM.close();

// a module of its own: its top-level names stay its own
export {};
