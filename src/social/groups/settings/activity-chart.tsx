import { useMemo, useRef, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { useElementSize } from "../../../platform/media";
import { toUpperCaseForLanguage } from "../../../services";
import {
  LineChart,
  OutlinedTextStyle,
  cssColor,
  textStyleToCss,
  useFontManager,
  type Argb,
  type ChartLabel,
  type LineChartData,
} from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import type { ActivityHour, GroupActivityData } from "./group-activity-data";
import { useSettingsSectionGround } from "./settings-section-ground";

const HOURS_IN_DAY = 24;
/** The chart's height inside the activity section. */
export const ACTIVITY_CHART_HEIGHT = 68;

/** The hours of one day (1 = Monday … 7 = Sunday), cut where the data ends. */
export function activityDayHours(
  data: Pick<GroupActivityData, "hours">,
  day: number,
): readonly ActivityHour[] {
  const start = (day - 1) * HOURS_IN_DAY;
  return data.hours.slice(start, Math.min(start + HOURS_IN_DAY, data.hours.length));
}

const LABELS_24H = new Map([
  [0, "0"],
  [2, "3"],
  [5, "6"],
  [8, "9"],
  [11, "12"],
  [14, "15"],
  [17, "18"],
  [20, "21"],
  [23, "24"],
]);
const LABELS_12H = new Map([
  [0, "AM"],
  [2, "3"],
  [5, "6"],
  [8, "9"],
  [11, "PM"],
  [14, "3"],
  [17, "6"],
  [20, "9"],
  [23, "12"],
]);

/** The label under an hour of the chart, the empty text for the hours between. */
export function activityHourLabel(index: number, twentyFourHour: boolean): string {
  return (twentyFourHour ? LABELS_24H : LABELS_12H).get(index) ?? "";
}

/** Midnight and noon stand out among the hour labels. */
export const isEmphasisedHour = (index: number): boolean => index === 0 || index === 11;

/** The weekly average's and the last day's colours, by look. */
export function activitySeriesColors(look: Theme): { readonly average: Argb; readonly last24: Argb } {
  switch (look) {
    case Theme.ambelore:
      return { average: 0xffb497c3, last24: 0xff9ca3fd };
    case Theme.wicta:
      return { average: 0xffb497c3, last24: 0xff92fff7 };
    case Theme.vondo:
      return { average: 0xff616462, last24: 0xffc9ff7a };
    default:
      return { average: 0xff999999, last24: 0xff2d85f3 };
  }
}

/**
 * Two series of one day's hours as lines: the weekly average and, where it exists, the last
 * 24 hours; an hour label every third hour.
 */
export function HourlyActivityChart(props: {
  readonly averages: readonly number[];
  readonly last24: readonly (number | null)[];
  readonly maximum: number;
  readonly label: (index: number) => ChartLabel;
  readonly colors: { readonly average: Argb; readonly last24: Argb };
}): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(box);
  const { averages, last24, maximum, label, colors } = props;
  const data = useMemo(
    (): LineChartData => ({
      values: averages,
      secondValues: last24,
      maxValue: maximum,
      labelBuilder: label,
      color: colors.average,
      secondColor: colors.last24,
    }),
    [averages, last24, maximum, label, colors],
  );
  return (
    <div ref={box} data-activity-chart="" style={{ height: ACTIVITY_CHART_HEIGHT, width: "100%" }}>
      {width > 0 ? <LineChart data={data} width={width} height={ACTIVITY_CHART_HEIGHT} /> : null}
    </div>
  );
}

const HOUR_LABEL_ON_DARK: Argb = 0xffffffff;

/** One day of a group's activity on the chart: its weekly averages beside its last 24 hours. */
export function GroupActivityChart(props: {
  readonly day: number;
  readonly data: GroupActivityData;
  /** Whether the hours read 0–24 rather than AM/PM. */
  readonly twentyFourHour: boolean;
}): ReactNode {
  const { skin } = useGroupScreens();
  const fonts = useFontManager();
  const { day, data, twentyFourHour } = props;
  const hours = useMemo(() => activityDayHours(data, day), [data, day]);
  const onPanel = useSettingsSectionGround() === "panel";
  const label = useMemo(() => {
    // the look's dark body text reads on orvin's light panel; on the dark section grounds the
    // hours take the look's small text on dark (white where the look has none)
    const plain = onPanel
      ? (skin.textStyles.role(fonts, "bodySmall") ??
        new OutlinedTextStyle({ fontSize: 11, color: skin.palette.chartGrid }))
      : (skin.textStyles.role(fonts, "smallOnDark") ??
        new OutlinedTextStyle({ fontSize: 12, color: HOUR_LABEL_ON_DARK }));
    const emphasised = plain.copyWith({ fontWeight: 700 });
    return (index: number): ChartLabel => ({
      text: activityHourLabel(index, twentyFourHour),
      style: isEmphasisedHour(index) ? emphasised : plain,
    });
  }, [skin, fonts, twentyFourHour, onPanel]);
  return (
    <HourlyActivityChart
      averages={useMemo(() => hours.map((h) => h.average), [hours])}
      last24={useMemo(() => hours.map((h) => h.last24), [hours])}
      maximum={data.maximum}
      label={label}
      colors={useMemo(() => activitySeriesColors(skin.look), [skin.look])}
    />
  );
}

/** A weekday's chip: its short name upper-cased, styled as today and as the day shown. */
export function ActivityDayChip(props: {
  readonly label: string;
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly onSelect: () => void;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  const fonts = useFontManager();
  const style = skin.textStyles.stateLabel(fonts, props.isToday, props.isSelected);
  return (
    <button
      type="button"
      data-day-chip={props.label}
      data-today={props.isToday || undefined}
      aria-pressed={props.isSelected}
      onClick={props.onSelect}
      style={{
        ...(style === null ? {} : textStyleToCss(style)),
        whiteSpace: "nowrap",
        textAlign: "center",
        padding: "4px 6px",
        minWidth: 32,
        border: "none",
        borderRadius: 12,
        cursor: "pointer",
        background: props.isSelected ? cssColor(skin.palette.accentLine) : "transparent",
        boxShadow: props.isToday ? `inset 0 -2px 0 ${cssColor(skin.palette.accentLine)}` : undefined,
      }}
    >
      {toUpperCaseForLanguage(props.label, texts.locale.language)}
    </button>
  );
}
