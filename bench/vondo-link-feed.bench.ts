// A chat feed of 300 vondo link cards (clans, layouts, replays, web links, armies without their
// tables, and a tamba kind vondo draws nothing for), rebuilt 50 times as a chat list redraws.
// Counts the host's link checks: each gated link (layouts and replays) is asked about once for
// the whole run, however often its card is rebuilt. Times the rebuilds against rebuilding 300
// plain rows of the same links' addresses in the same run.
const { window } = await import("./happy-dom-window");

/**
 * These imports are awaited one after another, so the window module has finished running before
 * React and react-dom are loaded.
 */
const { act, createElement } = await import("react");
const { createRoot } = await import("react-dom/client");
const { of } = await import("rxjs");
const { FakeClock } = await import("../src/platform/time");
const { SocialLocalizationData, PlatformLocale } = await import("../src/services");
const { PlayerKitTestScope } = await import("../src/skins/testing/player-kit-test-scope");
const { FontManager, FontManagerScope } = await import("../src/ui_kit");
const { VondoLinkSourcesScope, VondoViewSourcesScope, vondoLinkCard } =
  await import("../src/game_content/vondo");
const { TestVondoSources, testPresence } = await import("../src/game_content/vondo/vondo-test-sources");
const { median } = await import("./median-time");

const CARDS = 300;
const REBUILDS = 50;
const RUNS = 3;

/**
 * A card's kind is its index modulo 6, so 300 cards hold 50 of each kind. Indexes 1, 7, 13 and so
 * on are layouts, and 2, 8, 14 are replays.
 */
const KINDS = ["vondoClan", "vondoLayout", "vondoReplay", "url", "vondoArmy", "tambaGameMode"] as const;

/**
 * Builds the whole card from n alone, so two runs get equal feeds. Web links, armies and the tamba
 * kind keep an empty metadata map.
 */
function feedLink(n: number) {
  const kind = KINDS[n % KINDS.length]!;
  const metadata = new Map<string, string>();
  if (kind === "vondoClan") {
    metadata.set("alliance_name", `Clan ${n}`);
    metadata.set("alliance_badge", `${n % 5};${n % 11};${n % 13};0;1;2`);
  } else if (kind === "vondoLayout") metadata.set("id", `TH${(n % 15) + 1}:HV:1`);
  else if (kind === "vondoReplay") {
    for (const [k, v] of Object.entries({
      replay_id: `r-${n}`,
      opponent_game_account_id: `player-${n % 20}`,
      attack: n % 2 === 0 ? "1" : "0",
      replay_version: "17.4.2",
      stars: String(n % 4),
      destruction_percentage: String(n % 101),
      trophies: String((n % 61) - 30),
    }))
      metadata.set(k, v);
  }
  // Both address forms carry n, so no two cards share a link. The distinct count of gated links
  // depends on that.
  const url = kind === "url" ? `https://links.example.com/page-${n}.html` : `socialsdk://open?n=${n}`;
  return { url, linkType: { name: kind }, linkMetadata: metadata };
}

const links = Array.from({ length: CARDS }, (_, n) => feedLink(n));
/**
 * The expected number of checks: 50 layouts and 50 replays give 100 addresses, which both counters
 * must equal at the end.
 */
const gated = new Set(
  links
    .filter((l) => l.linkType.name === "vondoLayout" || l.linkType.name === "vondoReplay")
    .map((l) => l.url),
);

function texts() {
  const data = new SocialLocalizationData();
  data.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode('"chat_share_layout_link_HV" = "Base for hall [n]${replace:num}";'),
  );
  return data;
}

async function throughCards(): Promise<{ ms: number; checks: number; distinct: number }> {
  const presences = new TestVondoSources();
  // Twenty players cover every `n % 20` a replay names as its opponent.
  for (let i = 0; i < 20; i++)
    presences
      .subject(`player-${i}`)
      .next(testPresence({ player_name: `Player ${i}`, alliance_name: "Wolves" }));
  const asked: string[] = [];
  const sources = {
    // The link is recorded before the promise is returned, so a repeated question is counted even
    // though its answer is the same.
    linkCheck: (link: string) => (asked.push(link), Promise.resolve({ valid: true, errorMessage: "" })),
    texts: texts(),
    richPreview: of(false),
    gameImage: () => null,
    webLinkCard: (url: string) => createElement("span", null, url),
  };
  const clock = new FakeClock(0);
  const pictures = { gameDataOf: () => of(null), gameImage: () => null, defaultAvatar: () => null };
  const container = document.createElement("div");
  const root = createRoot(container as never);
  const fonts = new FontManager({ load: () => Promise.reject(new Error("no fonts in the benchmark")) });
  // Each round builds new elements and calls `vondoLinkCard` again for every link. The keys stay
  // the same, so React updates the rows instead of mounting them afresh, and the changed
  // `data-round` gives each row something to write.
  const feed = (round: number) =>
    createElement(
      PlayerKitTestScope,
      { clock, pictures },
      createElement(
        FontManagerScope,
        { fonts },
        createElement(
          VondoViewSourcesScope,
          { value: presences },
          createElement(
            VondoLinkSourcesScope,
            { value: sources },
            links.map((link, n) =>
              createElement(
                "div",
                { key: n, "data-round": round },
                vondoLinkCard(link, () => {}),
              ),
            ),
          ),
        ),
      ),
    );
  // The mount is left out of the timing, but the checks it causes do land in `asked`.
  await act(async () => root.render(feed(0)));
  const start = performance.now();
  // One `act` per round makes React finish a rebuild before the next begins. Fifty renders in one
  // `act` could be merged.
  for (let round = 1; round <= REBUILDS; round++) await act(async () => root.render(feed(round)));
  const ms = performance.now() - start;
  await act(async () => root.unmount());
  // With one check per gated link both numbers are 100. Asking on each of the 51 renders would
  // give 5100 checks, still with 100 distinct.
  return { ms, checks: asked.length, distinct: new Set(asked).size };
}

/**
 * Uses the same keys, the same changing attribute and the same number of rounds as the cards, so
 * the ratio shows what the cards add to a bare row.
 */
async function throughPlainRows(): Promise<number> {
  const container = document.createElement("div");
  const root = createRoot(container as never);
  const rows = (round: number) =>
    links.map((link, n) => createElement("div", { key: n, "data-round": round }, link.url));
  await act(async () => root.render(rows(0)));
  const start = performance.now();
  for (let round = 1; round <= REBUILDS; round++) await act(async () => root.render(rows(round)));
  const ms = performance.now() - start;
  await act(async () => root.unmount());
  return ms;
}

const results = [];
for (let r = 0; r < RUNS; r++) results.push(await throughCards());
const cardsMs = median(results.map((r) => r.ms));
const plain: number[] = [];
for (let r = 0; r < RUNS; r++) plain.push(await throughPlainRows());
const plainMs = median(plain);
/**
 * The counts are taken from the last run, while the printed times are medians over the runs.
 */
const last = results[results.length - 1]!;
console.log(`link cards: ${cardsMs.toFixed(1)} ms for ${REBUILDS} rebuilds of ${CARDS} cards`);
console.log(`link checks: ${last.checks} for ${gated.size} distinct gated links (${last.distinct} asked)`);
console.log(`plain rows of the same addresses: ${plainMs.toFixed(1)} ms`);
// The floor of 0.001 keeps the division finite if the plain time reads as zero.
console.log(`ratio cards / plain rows: ${(cardsMs / Math.max(plainMs, 0.001)).toFixed(1)}`);
// Too many checks mean a link was asked about again; too few distinct ones mean a gated card never
// asked.
if (last.checks !== gated.size || last.distinct !== gated.size) {
  console.error("a rebuild asked the host again, or a gated link was never asked");
  process.exit(1);
}
await window.happyDOM.close();

// a module of its own: its top-level names stay its own
export {};
