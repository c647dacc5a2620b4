/*
 * Holds the pieces the tutorial's layouts share: the side inset, the button with its height, the
 * header, and the upright page built from them. The page entry drives them, since its number picks
 * the picture and the kind of button, and its title key picks between logo and title. The
 * landscape layout reuses the header and the button height but places its pictures itself.
 */
import { useRef } from "react";
import { useElementSize } from "../../platform/media";
import { AccountAssetImage } from "../../services/images";
import {
  AccountPrimaryButton,
  buttonConstraintsCompact,
  edgeInsets,
  Font,
  FontSize,
  Layout,
  PressableSurface,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../ui_kit";
import { RewardsIllustration } from "../rewards";
import { TUTORIAL_PAGE_COUNT, tutorialPictureName, type TutorialPageEntry } from "./tutorial-pages";

/** The side insets of the tutorial's pages and bars. */
export const SIDE_INSET = 21;

/**
 * Shared by the button and the landscape gap calculation, so both follow the same height when the
 * screen metrics change.
 */
export function useButtonHeight(): number {
  return Layout.compactButtonHeight(useScreenMetrics());
}

/**
 * The last page gets the filled primary button, the earlier ones a plain text link. The tap
 * handler is the same prop in both cases; what a tap does is decided by the caller.
 */
export function PageButton(props: { entry: TutorialPageEntry; onTap: () => unknown; text: string }) {
  const h = useButtonHeight();
  const blue = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff2d85f3 });
  // The margin repeats the height, so the button takes up twice `h`: 72 in total for a height of
  // 36.
  return (
    <div
      data-testid="tutorial-button"
      data-page-button={props.entry.number}
      style={{ height: h, marginBottom: h, display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {props.entry.number === TUTORIAL_PAGE_COUNT ? (
        <AccountPrimaryButton
          text={props.text}
          size={FontSize.XS}
          insets={edgeInsets({ left: 17, right: 17 })}
          constraints={buttonConstraintsCompact}
          onTap={props.onTap}
        />
      ) : (
        <PressableSurface onTap={props.onTap} label={props.text}>
          <span style={{ ...blue, display: "block", padding: "0 12px" }}>{props.text}</span>
        </PressableSurface>
      )}
    </div>
  );
}

/**
 * Shows the logo for an entry without a title key, else the title cut off after four lines.
 */
export function TutorialHeader(props: { entry: TutorialPageEntry }) {
  const strings = useAccountStrings();
  // Both looks' hooks run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const logo = useModuleIconPath("qmid_logo_black");
  const title = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000, height: 1.4 });
  if (props.entry.titleKey === null)
    return (
      <div data-testid="tutorial-header" data-header="logo" style={{ height: 36 }}>
        <VectorAssetImage path={logo} fit="contain" />
      </div>
    );
  // The line clamp works through the -webkit-box display together with the hidden overflow;
  // dropping either one would let a long title push the text down.
  return (
    <div
      data-testid="tutorial-header"
      data-header="title"
      style={{
        ...title,
        textAlign: "center",
        display: "-webkit-box",
        WebkitLineClamp: 4,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {textOf(strings, props.entry.titleKey)}
    </div>
  );
}

/**
 * A page (upright): its picture over the header and the text, aligned to the bottom; the picture
 * takes at most a third of the page's height on small screens, else half.
 */
export function TutorialPageContent(props: { entry: TutorialPageEntry }) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const box = useRef<HTMLDivElement>(null);
  // before the first measure (and where layout is not measured) the screen's height stands in
  const measured = useElementSize(box).height;
  // The illustration needs a height in pixels to share out between picture and text, so an
  // unmeasured 0 must not reach it.
  const height = measured > 0 ? measured : metrics.size.height;
  return (
    <div ref={box} data-tutorial-page={props.entry.number} style={{ height: "100%" }}>
      <RewardsIllustration
        image={
          <AccountAssetImage
            name={tutorialPictureName(props.entry.number)}
            width={240}
            height={200}
            fit="contain"
          />
        }
        title={<TutorialHeader entry={props.entry} />}
        text={textOf(strings, props.entry.textKey)}
        height={height}
      />
    </div>
  );
}
