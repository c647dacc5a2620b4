/*
 * Loads a group's activity and draws it as day chips over an hourly chart, inside a box of fixed
 * height. `useGroupActivity` turns the store's promise into a waiting, error or value snapshot,
 * and the section picks its body from that. A retry raises `attempt`, which changes the request
 * key and so starts a new load. The selected day is kept apart from the data, tied to its group,
 * so it outlives a retry but not a switch to another group.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { prefersTwentyFourHourTime } from "../../../platform/locale";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { ChatButton, ErrorPopupData, GENERIC_CLICK_SOUND, type StreamSnapshot } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { ActivityDayChip, GroupActivityChart } from "./activity-chart";
import { activityDayLabels } from "./activity-day-labels";
import { GroupActivityData, deviceUtcOffsetMinutes, shownActivityDay } from "./group-activity-data";
import { SingleRowSection } from "./settings-rows";

/** The section's fixed height. */
export const ACTIVITY_SECTION_HEIGHT = 136;
/**
 * Pixels between the chips and the chart. The section's 136 px include 12 px of padding above and
 * below, which leaves 112 px for the chips, this gap and the chart together.
 */
const CHART_GAP = 3;
/**
 * Typed with `never` because it carries no value, so it fits a snapshot of whatever type the
 * caller declares.
 */
const WAITING: StreamSnapshot<never> = { kind: "waiting" };

/**
 * One request for the group's activity per shown section and per retry; an answer that comes
 * after a newer request (or after the section went) is dropped.
 */
function useGroupActivity(groupId: string, attempt: number): StreamSnapshot<GroupActivityData> {
  const { chatStore, clock } = useGroupScreens();
  // The snapshot is stored together with the key of the request it answers, so that a render can
  // tell an answer to an earlier request from a current one.
  const [held, setHeld] = useState<{
    readonly request: string;
    readonly snapshot: StreamSnapshot<GroupActivityData>;
  }>({ request: "", snapshot: WAITING });
  // Group "g1" gives "g1\n0" at first and "g1\n1" after one retry. The key is an effect
  // dependency, so the retry loads again although the group is the same.
  const request = `${groupId}\n${attempt}`;
  useEffect(() => {
    // Each run of the effect has its own flag, so ending one run leaves the next one's answer
    // untouched.
    let current = true;
    chatStore.getGroupActivity(groupId).then(
      (entry) => {
        if (!current) return;
        // The clock is read when the answer arrives, not when the request starts, so the offset
        // fits the moment the data is shown.
        const data = new GroupActivityData(entry, deviceUtcOffsetMinutes(clock.now()));
        setHeld({ request, snapshot: { kind: "value", value: data } });
      },
      (error: unknown) => {
        if (current) setHeld({ request, snapshot: { kind: "error", error } });
      },
    );
    // The request itself is not cancelled; its answer is ignored when it comes.
    return () => {
      current = false;
    };
  }, [chatStore, clock, groupId, request]);
  // After a key change the old answer is still held until the new one arrives. Comparing keys here
  // shows the waiting state in that very render, with no extra state update to clear the old one.
  return held.request === request ? held.snapshot : WAITING;
}

/** The retry under a failed request: the look's own button with a click, or the kit's plain one. */
function RetryButton(props: { readonly onRetry: () => void }): ReactNode {
  const { skin, texts, playSound } = useGroupScreens();
  const label = socialText("api_error_server_btn_retry", texts);
  // These two looks take the kit's text button, which is handed the bare retry; the click sound is
  // played here just for the other looks' button.
  const plain = skin.look === Theme.tamba || skin.look === Theme.orvin;
  return (
    <div data-view-key="Retry">
      {plain
        ? widgetKitOf(skin).skinTextButton({ label, onPressed: props.onRetry })
        : ChatButton.primary({
            text: label,
            onTap: () => {
              playSound(GENERIC_CLICK_SOUND);
              props.onRetry();
            },
          })}
    </div>
  );
}

/**
 * The message is cut at four lines so that a long one leaves room for the retry button within the
 * fixed height.
 */
function ActivityError(props: { readonly error: unknown; readonly onRetry: () => void }): ReactNode {
  const { texts } = useGroupScreens();
  const message = ErrorPopupData.from(texts, props.error).messageText(texts);
  return (
    <div
      data-activity-error=""
      style={{ display: "grid", justifyItems: "center", alignContent: "center", gap: 8, height: "100%" }}
    >
      <div
        style={{
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {message}
      </div>
      <RetryButton onRetry={props.onRetry} />
    </div>
  );
}

/**
 * How busy the group is: a chip per weekday and the chosen day's hourly chart. The day shown
 * first is the weekday of the server's activity time on this device; the player's choice
 * then holds across answers.
 */
export function GroupActivitySection(props: { readonly groupId: string }): ReactNode {
  const { skin, texts } = useGroupScreens();
  const [attempt, setAttempt] = useState(0);
  // the day belongs to the group it was chosen for: another group chooses its own day again
  const [chosen, setChosen] = useState<{ readonly groupId: string; readonly day: number } | null>(null);
  // A choice made for another group counts as no choice, even before the state is overwritten.
  const selectedDay = chosen?.groupId === props.groupId ? chosen.day : null;
  // Takes a function of the previous day, so a caller can keep an existing choice. The group is
  // checked again inside the updater because the queued state may be newer than the one this
  // render saw.
  const setSelectedDay = useCallback(
    (day: (previous: number | null) => number) =>
      setChosen((c) => ({
        groupId: props.groupId,
        day: day(c?.groupId === props.groupId ? c.day : null),
      })),
    [props.groupId],
  );
  const snapshot = useGroupActivity(props.groupId, attempt);
  const labels = useMemo(() => activityDayLabels(String(texts.locale)), [texts]);
  const twentyFourHour = useMemo(() => prefersTwentyFourHourTime(), []);
  const data = snapshot.kind === "value" ? snapshot.value : null;
  // Fills in a day when there is none yet: with weekday 3 and no choice the day becomes 3, while a
  // player's earlier 5 stays 5 when new data arrives.
  useEffect(() => {
    if (data !== null) setSelectedDay((day) => day ?? data.weekday);
  }, [data, setSelectedDay]);
  let body: ReactNode;
  if (snapshot.kind === "waiting") {
    body = (
      <div data-activity-loading="" style={{ display: "grid", placeItems: "center", height: "100%" }}>
        {widgetKitOf(skin).loadingIndicator()}
      </div>
    );
  } else if (snapshot.kind === "error") {
    body = <ActivityError error={snapshot.error} onRetry={() => setAttempt((n) => n + 1)} />;
  } else {
    // The effect that sets the first day runs after this render, so `selectedDay` can still be
    // null here; the data is passed along for that case.
    const shown = shownActivityDay(selectedDay, snapshot.value);
    // Days count from 1 and labels from 0, hence `i + 1`: weekday 3 marks the label at index 2 as
    // today, and tapping the first chip selects day 1.
    body = (
      <div data-activity-data="" style={{ display: "flex", flexDirection: "column", gap: CHART_GAP }}>
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          {labels.map((label, i) => (
            <ActivityDayChip
              key={i}
              label={label}
              isToday={i + 1 === snapshot.value.weekday}
              isSelected={i + 1 === shown}
              onSelect={() => setSelectedDay(() => i + 1)}
            />
          ))}
        </div>
        <GroupActivityChart day={shown} data={snapshot.value} twentyFourHour={twentyFourHour} />
      </div>
    );
  }
  return (
    <SingleRowSection sectionKey="ActivitySection">
      <div
        data-group-activity={props.groupId}
        style={{ height: ACTIVITY_SECTION_HEIGHT, boxSizing: "border-box", padding: "12px 14px" }}
      >
        {body}
      </div>
    </SingleRowSection>
  );
}
