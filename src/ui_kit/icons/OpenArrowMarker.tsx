import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { useModuleIconPath } from "./module-icon-path";
import { VectorAssetImage } from "./VectorAssetImage";

/** The blue "open" arrow at the end of a row: 14 in from the start, 30 from the end. */
export function OpenArrowMarker() {
  const path = useModuleIconPath("open_arrow_blue");
  const rtl = useScreenMetrics().textDirection === "rtl";
  return (
    <span
      data-open-arrow=""
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        paddingLeft: rtl ? 30 : 14,
        paddingRight: rtl ? 14 : 30,
      }}
    >
      <VectorAssetImage path={path} mirrorInRtl fit="contain" />
    </span>
  );
}
