import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { releaseObjectUrl } from "../../platform/images";
import { useScreenMetrics } from "../layout/screen-metrics-scope";

export interface TeamBadgeImageProps {
  /**
   * The pictures the host game renders of the team's badge data (image kind team), newest
   * last: object URLs this view owns and frees, or none while the host draws nothing.
   */
  readonly badgeData: Observable<string | null>;
  /** Tells the badge apart: a new key starts over with a fresh picture. */
  readonly badgeKey: string;
  readonly width: number;
  readonly height: number;
  /** Called when a picture is shown (the first and each later one). */
  readonly onPicture?: () => void;
}

/**
 * A team's badge as the host game draws it, at the given size, standing at the start and
 * centred vertically. An empty box of that size until the first picture comes; a failed
 * rendering keeps what was shown.
 */
export function TeamBadgeImage(props: TeamBadgeImageProps): ReactNode {
  const { badgeData, badgeKey, width, height } = props;
  const onPicture = useRef(props.onPicture);
  onPicture.current = props.onPicture;
  const rtl = useScreenMetrics().textDirection === "rtl";
  const [shown, setShown] = useState<{ key: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    // the picture shown last, freed when a newer one replaces it or the view goes
    let current: string | null = null;
    const release = () => {
      if (current !== null) releaseObjectUrl(current);
    };
    const sub = badgeData.subscribe({
      next: (url) => {
        if (!live) return;
        release();
        current = url;
        setShown(url === null ? null : { key: badgeKey, url });
        if (url !== null) onPicture.current?.();
      },
      error: () => {},
    });
    return () => {
      live = false;
      sub.unsubscribe();
      release();
    };
  }, [badgeData, badgeKey]);
  const url = shown !== null && shown.key === badgeKey ? shown.url : null;
  return (
    <div data-team-badge={badgeKey} style={{ width, height, display: "block", flexShrink: 0 }}>
      {url === null ? null : (
        <img
          data-team-image=""
          src={url}
          alt=""
          style={{
            width,
            height,
            display: "block",
            objectFit: "contain",
            objectPosition: rtl ? "right center" : "left center",
          }}
        />
      )}
    </div>
  );
}
