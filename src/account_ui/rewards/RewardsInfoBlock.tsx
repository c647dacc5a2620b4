import type { ReactNode } from "react";
import { Font, FontSize, Layout, useScreenMetrics, useTextCss } from "../../ui_kit";

function useInfoTextCss() {
  return {
    ...useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff666666, height: 1.4 }),
    textAlign: "center" as const,
    maxWidth: 320,
    display: "-webkit-box",
    WebkitLineClamp: 12,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
  };
}

/** A column of the given height: the top view, 20 apart, then the text (at most 12 lines, 320 wide). */
export function RewardsInfoBlock(props: { top: ReactNode; text: string; height: number }) {
  const text = useInfoTextCss();
  return (
    <div
      data-testid="rewards-info-block"
      style={{ height: props.height, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {props.top}
      <div style={{ height: 20, flex: "none" }} />
      <div data-info-text="" style={text}>
        {props.text}
      </div>
    </div>
  );
}

/** The share of the available height an illustration's image may take. */
export const illustrationImageShare = (small: boolean): number => (small ? 1 / 3 : 1 / 2);

/** A column aligned to the bottom: the image (at most a third of the height on small screens, else half), the title, 12, the text. */
export function RewardsIllustration(props: {
  image: ReactNode;
  title: ReactNode;
  text: string;
  height: number;
}) {
  const text = useInfoTextCss();
  const small = Layout.isSmallScreen(useScreenMetrics());
  return (
    <div
      data-testid="rewards-illustration"
      style={{
        height: props.height,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
      }}
    >
      <div
        data-illustration-image=""
        style={{
          flex: "1 1 auto",
          maxHeight: props.height * illustrationImageShare(small),
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        {props.image}
      </div>
      {props.title}
      <div style={{ height: 12, flex: "none" }} />
      <div data-info-text="" style={text}>
        {props.text}
      </div>
    </div>
  );
}
