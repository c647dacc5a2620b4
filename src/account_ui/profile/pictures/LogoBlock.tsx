/*
 * Stacks the product logo over a centred subtitle, with the spacing, logo height and font size
 * taken from the screen metrics. The young-player flag changes only the subtitle: the key it
 * selects gives the text and is also exposed as a data attribute.
 */
import { useScreenMetrics } from "../../../platform/media";
import {
  FontSize,
  Layout,
  VectorAssetImage,
  textOf,
  useAccountStrings,
  useModuleIconPath,
} from "../../../ui_kit";
import { logoSubtitleKey, productLogoHeight } from "./profile-head-geometry";

/** The white product logo with its subtitle (the young player's own for a young player). */
export function LogoBlock(props: { readonly youngPlayer: boolean }) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const logo = useModuleIconPath("qmid_logo_white");
  // A landscape phone loses the 62 px spacer above the logo and has its subtitle side margins
  // halved from 40 to 20; the 20 px gap under the logo stays the same.
  const landscape = Layout.isLandscapePhone(metrics);
  const margin = landscape ? 20 : 40;
  return (
    <div data-testid="logo-block" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: landscape ? 0 : 62 }} />
      <div style={{ height: productLogoHeight(metrics), width: "100%" }}>
        <VectorAssetImage path={logo} fit="contain" />
      </div>
      <div
        data-testid="logo-subtitle"
        data-key={logoSubtitleKey(props.youngPlayer)}
        style={{
          margin: `20px ${margin}px 0`,
          fontFamily: "QuillmarkText",
          fontSize: FontSize.L.points(metrics),
          color: "#fff",
          lineHeight: 1.2,
          textAlign: "center",
        }}
      >
        {textOf(strings, logoSubtitleKey(props.youngPlayer))}
      </div>
    </div>
  );
}
