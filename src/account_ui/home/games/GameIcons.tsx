/*
 * Draws a game's pictures at set sizes: the app icon alone, with a selection check, stacked with
 * others or before a label, and the pass picture. The app icon views share `GameAppIcon`, while
 * file names and the split of a stack come from `game-image-names`, so the views just lay out what
 * those functions return.
 */
import type { ReactNode } from "react";
import {
  Font,
  FontSize,
  VectorAssetImage,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
} from "../../../ui_kit";
import { NamedAssetImage } from "./NamedAssetImage";
import { appIconName, gameIconStackOf, passImageNames } from "./game-image-names";

/**
 * Fills the check badge of a selected icon.
 */
const ONLINE_GREEN = "#07e9b5";

/** The game's app icon at `size` × `size`. */
export function GameAppIcon(props: { readonly game: string; readonly size: number }): ReactNode {
  return <NamedAssetImage names={[appIconName(props.game)]} width={props.size} height={props.size} />;
}

/** A game icon; selected, a green check badge overlaps its bottom-end corner. */
export function GameIconView(props: {
  readonly game: string;
  readonly size: number;
  readonly selected: boolean;
}): ReactNode {
  const check = useModuleIconPath("check_sign");
  // The badge is placed with physical `left` or `right`, which do not turn with the text
  // direction, so the side is chosen from it here.
  const rtl = useScreenMetrics().textDirection === "rtl";
  // The badge starts 18 px before the far edges: on a 56 px icon that is 38 from the top and from
  // the start side.
  const offset = props.size - 18;
  return (
    <div
      data-game-icon-view=""
      style={{ position: "relative", width: props.size, height: props.size, overflow: "hidden" }}
    >
      <GameAppIcon game={props.game} size={props.size} />
      {props.selected ? (
        <div
          data-game-icon-check=""
          style={{
            position: "absolute",
            top: offset,
            ...(rtl ? { right: offset } : { left: offset }),
            width: 24,
            height: 24,
            borderRadius: 12,
            boxSizing: "border-box",
            border: "2px solid #fff",
            background: ONLINE_GREEN,
            display: "grid",
            placeItems: "center",
          }}
        >
          <div style={{ width: 12, height: 12 }}>
            <VectorAssetImage path={check} fit="contain" />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** Up to four small app icons in a 42 × 42 box, with a "+n" badge for the rest. */
export function GameIconStack(props: { readonly games: ReadonlySet<string> }): ReactNode {
  // Six games give four icons and "+2"; up to four give no badge. A set has no repeats, so the
  // game id can serve as the list key below.
  const { shown, badge } = gameIconStackOf(props.games);
  const badgeCss = useTextCss(Font.quillmarkTextMd, FontSize.XXXS, { color: 0xff444444 });
  // Two 20 px icons and the 2 px gap fill the 42 px box exactly, so a third wraps and four make a
  // 2 × 2 block. A larger icon or gap would leave one icon to a line.
  return (
    <div
      data-game-icon-stack=""
      style={{ display: "flex", alignItems: "center", justifyContent: "flex-end" }}
    >
      <div
        style={{
          width: 42,
          height: 42,
          display: "flex",
          flexWrap: "wrap",
          gap: 2,
          alignContent: "center",
          justifyContent: "center",
        }}
      >
        {shown.map((game) => (
          <GameAppIcon key={game} game={game} size={20} />
        ))}
      </div>
      {badge === null ? null : (
        <div style={{ marginInlineStart: 9, display: "flex", alignItems: "center" }}>
          <span
            data-game-stack-badge={badge}
            style={{
              ...badgeCss,
              minWidth: 20,
              height: 20,
              borderRadius: 10,
              boxSizing: "border-box",
              border: "1px solid #fff",
              background: "#cccccc",
              display: "grid",
              placeItems: "center",
            }}
          >
            {badge}
          </span>
        </div>
      )}
    </div>
  );
}

/** The game's pass picture, 40 × 40: of the variant, falling back once to the plain one. */
export function GamePassImage(props: { readonly game: string; readonly variant: string | null }): ReactNode {
  // The names are tried in order: `tamba` with `gold` asks for pass_tamba_gold.png, then
  // pass_tamba.png. An unsafe game id gives an empty list and so the empty 40 px box.
  return <NamedAssetImage names={passImageNames(props.game, props.variant)} width={40} height={40} />;
}

/** A label after the game's 18 px app icon. */
export function GameIconLabel(props: { readonly label: ReactNode; readonly game: string }): ReactNode {
  return (
    <div data-game-icon-label="" style={{ display: "flex", alignItems: "center", gap: 3 }}>
      <GameAppIcon game={props.game} size={18} />
      {props.label}
    </div>
  );
}
