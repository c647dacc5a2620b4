import { Font, FontSize, cssColor, useTextCss, type TextTable } from "../../../../ui_kit";

/** The keys of the bind flow's game description: a young player's game has its own. */
export function gameDescriptionKeys(
  game: string,
  youngPlayer: boolean,
): { heading: string; content: string } {
  const name = youngPlayer ? `${game}_yp` : game;
  return { heading: `start_v3_${name}_description`, content: `start_v3_${name}_description_content` };
}

/** The game's description card of the bind flow; nothing when the table has no text for it. */
export function GameDescriptionCard(props: { strings: TextTable; game: string; youngPlayer: boolean }) {
  const headingCss = useTextCss(Font.quillmarkTextBd, FontSize.M, { color: 0xff222222 });
  const bodyCss = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff666666 });
  const keys = gameDescriptionKeys(props.game, props.youngPlayer);
  const heading = props.strings.lookup(keys.heading);
  if (heading === null) return null;
  const content = props.strings.lookup(keys.content);
  return (
    <div
      data-testid="game-description"
      style={{
        background: cssColor(0xffffffff),
        borderRadius: 12,
        padding: 16,
        marginBottom: 12,
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <div style={headingCss}>{heading}</div>
      {content !== null ? <div style={bodyCss}>{content}</div> : null}
    </div>
  );
}
