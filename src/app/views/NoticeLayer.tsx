import { useEffect, type ReactNode } from "react";
import { useScreenMetrics } from "../../platform/media";
import { ValueStreamBuilder, safeAreaInsetsOf } from "../../ui_kit";
import type { Notice, SocialServices } from "../services";

/** The widest a notice is drawn. */
const NOTICE_MAX_WIDTH = 600;
/** The least room kept at the sides. */
const NOTICE_SIDE_MIN = 16;
/** Where the notices stand: a little above the middle (alignment −0.3 from −1 at the top). */
const NOTICE_ALIGN_Y = -0.3;

/** The look's view of one notice; it calls `onDone` when the notice has been shown. */
export type NoticeView = (notice: Notice, onDone: () => void) => ReactNode;

function without(services: SocialServices, notice: Notice): void {
  const remaining = [...services.notices.value].filter((n) => n.id !== notice.id);
  services.notices.next(new Set(remaining));
}

/** A notice the look cannot show leaves the set at once. */
function DroppedNotice(props: { services: SocialServices; notice: Notice }) {
  const { services, notice } = props;
  useEffect(() => without(services, notice), [services, notice]);
  return null;
}

function Notices(props: { services: SocialServices; notices: ReadonlySet<Notice>; view: NoticeView | null }) {
  const { services, view } = props;
  // the safe area as the keyboard leaves it: no bottom inset under an open keyboard
  const safe = safeAreaInsetsOf(useScreenMetrics());
  const share = `${((NOTICE_ALIGN_Y + 1) / 2) * 100}%`;
  return (
    <div
      data-testid="notice-layer"
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        paddingLeft: Math.max(safe.left, NOTICE_SIDE_MIN),
        paddingRight: Math.max(safe.right, NOTICE_SIDE_MIN),
        paddingTop: safe.top,
        paddingBottom: safe.bottom,
        boxSizing: "border-box",
      }}
    >
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {[...props.notices].map((notice) =>
          view === null ? (
            <DroppedNotice key={notice.id} services={services} notice={notice} />
          ) : (
            <div
              key={notice.id}
              data-notice={notice.id}
              style={{
                position: "absolute",
                left: "50%",
                top: share,
                transform: `translate(-50%, -${share})`,
                width: "100%",
                maxWidth: NOTICE_MAX_WIDTH,
                pointerEvents: "auto",
              }}
            >
              {view(notice, () => without(services, notice))}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The social layer's short notices over everything: each drawn by the look's notice view a little
 * above the middle, at most 600 wide, until the view is done with it; a look without a notice
 * view drops each notice at once.
 */
export function NoticeLayer(props: { services: SocialServices; view?: NoticeView | null }) {
  return (
    <ValueStreamBuilder
      stream={props.services.notices}
      builder={(notices) => <Notices services={props.services} notices={notices} view={props.view ?? null} />}
    />
  );
}
