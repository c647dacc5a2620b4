/*
 * Shows a friends section with sorting, joining and leaving players, and a profile column, fed
 * from a small fixed table of players. The outer component supplies what the skin's widgets look
 * up around them: a popup host, a picture source and a navigator, with the section as the
 * navigator's single page. The inner component holds the changing state, namely the sort key, the
 * shown players and the member keys. Taps, sounds and the share button are reported through the
 * note callback of the caller.
 */
import { useMemo, useRef, useState, type ReactNode } from "react";
import { of } from "rxjs";
import type { Theme } from "../../src/foundation/theme";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../src/platform/navigator";
import type { SocialLocalizationData } from "../../src/services/look";
import {
  ChatMemberKeys,
  OwnProfileShareColumn,
  PlayerPictureScope,
  PlayerSectionList,
  SortSectionHeader,
  gameSkinOf,
  skinnedPopupFrames,
  type PlayerGameDataKey,
  type PlayerPictureSource,
} from "../../src/skins";
import {
  GameImageLoaderContext,
  SocialPopupHostScope,
  mapTextTable,
  type SocialPopupHost,
} from "../../src/ui_kit";

interface DemoPlayer {
  readonly id: string;
  readonly name: string;
  readonly level: number;
  readonly alliance: string | null;
}

/**
 * The order matters: the stage starts with the first three as present, and the entries from the
 * fourth on form the offline list.
 */
const PLAYERS: readonly DemoPlayer[] = [
  { id: "p-ada", name: "Ada", level: 31, alliance: "Owls" },
  { id: "p-bo", name: "Bo", level: 7, alliance: null },
  { id: "p-cy", name: "Cy", level: 54, alliance: "Foxes" },
  { id: "p-di", name: "Di", level: 12, alliance: null },
];
const ME: DemoPlayer = { id: "p-me", name: "Me", level: 20, alliance: "Owls" };

/**
 * Both options carry the same label and differ only in direction. Taking the state type from this
 * constant means the current key can only be one of these shapes.
 */
const SORT_KEYS = [
  { labelKey: "players_sort_by_name", inverted: false },
  { labelKey: "players_sort_by_name", inverted: true },
] as const;
type DemoSortKey = (typeof SORT_KEYS)[number];

/**
 * An unknown player and an unhandled key both give null, as does a player without an alliance. The
 * level is turned into text: Ada's 31 becomes "31".
 */
function gameValue(player: DemoPlayer | undefined, key: PlayerGameDataKey): string | null {
  if (player === undefined) return null;
  if (key === "player_name") return player.name;
  if (key === "exp_level") return String(player.level);
  if (key === "alliance_name") return player.alliance;
  return null;
}

/** Pictures drawn from the demo's own table: coloured squares for images, a name card for tamba. */
const pictures: PlayerPictureSource = {
  // Emits one value and completes, since the table never changes. The player is added to the
  // search because the profile column asks about an id outside the list.
  gameDataOf: (id, key) =>
    of(
      gameValue(
        [...PLAYERS, ME].find((p) => p.id === id),
        key,
      ),
    ),
  gameImage: (path, size) => (
    <div
      data-demo-image={path}
      style={{ width: size, height: size, borderRadius: 6, background: "#6b5bd6" }}
    />
  ),
  defaultAvatar: (size) => <div style={{ width: size, height: size, background: "#444" }} />,
  miniProfile: (id, width, height) => (
    <div
      style={{ width, height, background: "#1c62da", color: "#fff", display: "grid", placeItems: "center" }}
    >
      {PLAYERS.find((p) => p.id === id)?.name}
    </div>
  ),
};

/**
 * A friends section in the page's look: the sort header (by name either way), the rows keyed
 * by player, a tap naming the row's key, players joining and leaving with the list's animation,
 * and vondo's own profile column.
 */
export function PlayerSectionsStage(props: {
  look: Theme;
  texts: SocialLocalizationData;
  note: (line: string) => void;
}): ReactNode {
  const skin = gameSkinOf(props.look);
  // Kept for the life of the stage, so the host and the navigator view refer to the same key
  // across renders.
  const navigator = useMemo(() => new NavigatorKey("player-sections"), []);
  const host = useMemo<SocialPopupHost>(
    () => ({
      soundPlayer: () => ({ play: (sound) => props.note(`sound ${sound}`) }),
      rootNavigator: navigator,
      // No page transition is ever reported as running, and no keyboard is offered to popups.
      isPageTransitionRunning: () => false,
      texts: mapTextTable({}),
      frames: () => skinnedPopupFrames(skin),
      keyboard: () => null,
    }),
    [navigator, skin, props],
  );
  // The page object is new in each render, but its key stays the same. The builder closes over the
  // current props.
  const page = new BuilderPage({ key: "sections", builder: () => <Sections {...props} /> });
  return (
    <SocialPopupHostScope host={host}>
      <GameImageLoaderContext.Provider value={null}>
        <PlayerPictureScope source={pictures}>
          <div data-testid="player-sections-stage" style={{ width: 360, height: 640, position: "relative" }}>
            <NavigatorView navigatorKey={navigator} pages={[page]} />
          </div>
        </PlayerPictureScope>
      </GameImageLoaderContext.Provider>
    </SocialPopupHostScope>
  );
}

function Sections(props: {
  look: Theme;
  texts: SocialLocalizationData;
  note: (line: string) => void;
}): ReactNode {
  const skin = gameSkinOf(props.look);
  // Created once through the initializer function and shared by both lists; a new set in each
  // render would give the rows different keys every time.
  const [keys] = useState(() => new ChatMemberKeys());
  // Passed to the header as its anchor; a ref keeps the same object across renders and causes no
  // redraw when it is filled.
  const anchor = useRef<HTMLElement | null>(null);
  const [sortKey, setSortKey] = useState<DemoSortKey>(SORT_KEYS[0]);
  const [shown, setShown] = useState<readonly DemoPlayer[]>(PLAYERS.slice(0, 3));
  // Copies before sorting, because sort works in place and would otherwise change the array held
  // in state. The factor flips the order: Ada against Bo compares as negative, and times -1 it
  // becomes positive, so Bo comes first.
  const sorted = [...shown].sort((a, b) => a.name.localeCompare(b.name) * (sortKey.inverted ? -1 : 1));
  // Goes back and forth between three and four players. From three it takes the first 3 + 1
  // entries; at four the length equals the full table, so it returns to three. The update works
  // from the current list, so quick clicks do not act on an old one.
  const toggle = () =>
    setShown((list) =>
      list.length === PLAYERS.length ? list.slice(0, 3) : PLAYERS.slice(0, list.length + 1),
    );
  return (
    <div style={{ background: "#2a2540", height: "100%", overflow: "auto", color: "#fff" }}>
      <SortSectionHeader
        skin={skin}
        texts={props.texts}
        title="Online"
        anchorKey={anchor}
        current={sortKey}
        options={SORT_KEYS}
        onSelected={(key) => setSortKey(key)}
      />
      <PlayerSectionList
        skin={skin}
        items={sorted}
        idOf={(p) => p.id}
        memberKeys={keys}
        onTap={(key, p) => props.note(`tap ${p.name} (${key.debugLabel})`)}
      />
      <PlayerSectionList
        skin={skin}
        items={PLAYERS.slice(3)}
        idOf={(p) => p.id}
        memberKeys={keys}
        offline
        onTap={(key, p) => props.note(`tap ${p.name} (${key.debugLabel})`)}
      />
      <button type="button" data-testid="toggle-player" onClick={toggle}>
        a player joins or leaves
      </button>
      <div style={{ padding: 12 }}>
        <OwnProfileShareColumn
          playerId={ME.id}
          texts={props.texts}
          playerIdBox={<div style={{ background: "#0004", height: "100%", padding: 12 }}>#ME-0042</div>}
          onShare={() => props.note("share own profile")}
        />
      </div>
    </div>
  );
}
