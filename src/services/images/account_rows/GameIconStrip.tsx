/*
 * Draws game icons, singly or as a strip of fixed height that hides what does not fit. A game's
 * name becomes an asset name, DiskCachedImage supplies a provider for it, and ModuleImageView
 * paints that at the asked size. The strip takes its width and clipping from iconStripLayout.
 */
import { useRead } from "../../../platform/providers";
import { imageServicesProvider } from "../account-images";
import { DiskCachedImage } from "../DiskCachedImage";
import { ModuleImageView } from "../ModuleImageView";
import {
  ICON_GAP,
  ICON_STRIP_HEIGHT,
  STRIP_FADE_WIDTH,
  gameIconName,
  iconStripLayout,
} from "./account-row-layout";

/** A game's icon from the manifest (the module's own asset when unlisted), square. */
export function GameIcon(props: { applicationName: string; size: number }) {
  const services = useRead(imageServicesProvider);
  return (
    <DiskCachedImage
      name={gameIconName(props.applicationName)}
      builder={(provider) => (
        <ModuleImageView
          provider={provider}
          services={services}
          width={props.size}
          height={props.size}
          fit="cover"
        />
      )}
    />
  );
}

/** The row's game icons, 20 high and 4 apart, clipped with a fade when they do not all fit. */
export function GameIconStrip(props: { games: readonly string[]; width: number }) {
  // With a width of 100 and 6 games, 4 icons would fit in 92 pixels; the strip is cut to 82,
  // halfway through the fourth icon, and the fade covers 70 to 82. The inner row keeps its full
  // content width, so icons are cut off rather than squeezed.
  const layout = iconStripLayout(props.width, props.games.length);
  // The game name is the React key, so the list must hold no duplicates; gamesWithListedIcons
  // removes them for the selector row.
  return (
    <div
      data-testid="game-icon-strip"
      style={{
        position: "relative",
        width: layout.width,
        height: ICON_STRIP_HEIGHT,
        overflow: "hidden",
        flex: "none",
      }}
    >
      <div style={{ display: "flex", gap: ICON_GAP, width: "max-content" }}>
        {props.games.map((game) => (
          <div
            key={game}
            data-game-icon={game}
            style={{ width: ICON_STRIP_HEIGHT, height: ICON_STRIP_HEIGHT, flex: "none" }}
          >
            <GameIcon applicationName={game} size={ICON_STRIP_HEIGHT} />
          </div>
        ))}
      </div>
      {layout.clipped ? (
        <div
          data-testid="game-icon-fade"
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: STRIP_FADE_WIDTH,
            height: ICON_STRIP_HEIGHT,
            background: "linear-gradient(to right, rgba(255,255,255,0), #ffffff)",
          }}
        />
      ) : null}
    </div>
  );
}
