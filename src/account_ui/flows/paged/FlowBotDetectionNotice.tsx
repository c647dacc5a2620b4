import { useEffect, useState, type ReactNode } from "react";
import { botDetectionBodyItem } from "../pages/BotDetectionNotice";

/** What the notice asks of the module around a flow page. */
export interface BotDetectionNoticeServices {
  /** Whether bot detection protects the PIN requests (the notice shows then); false when unknown. */
  botDetectionEnabled(): Promise<boolean>;
  /** Opens a link of the notice's dialog. */
  openUrl(url: string): void;
}

/** Whether bot detection protects the PIN requests: false until, and unless, the services say so. */
export function useBotDetectionEnabled(services: Pick<BotDetectionNoticeServices, "botDetectionEnabled">): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    services.botDetectionEnabled().then(
      (answer) => {
        if (live) setEnabled(answer);
      },
      // a failed answer shows no notice
      () => {},
    );
    return () => {
      live = false;
    };
  }, [services]);
  return enabled;
}

/** The login pages' bot-detection notice, as the last body element while the protection is on. */
export function useBotDetectionNotice(services: BotDetectionNoticeServices): readonly ReactNode[] {
  if (!useBotDetectionEnabled(services)) return [];
  return [botDetectionBodyItem((url) => services.openUrl(url), 26)];
}
