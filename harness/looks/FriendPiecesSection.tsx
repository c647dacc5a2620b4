/*
 * Shows three pieces of the friends pages apart from those pages: toggle switches, sparkle bursts
 * frozen at one progress value, and the page header on a stage with a left inset. The texts are
 * loaded once at module level and shared by the switches and the header. The stage values are
 * exported constants, so other code can work with the same numbers that are drawn here. Each piece
 * gets just the scope it needs: fonts around everything, a still scheduler around the bursts, and
 * metrics and services around the header.
 */
import { useState, type ReactNode } from "react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../src/platform/frames";
import { PlatformLocale, SocialLocalizationData } from "../../src/services";
import { HARNESS_SOCIAL_TEXTS, socialStringsFile } from "../texts/social-texts";
import { useSkinKitSlots } from "../../src/skins";
import {
  FavoriteSparkleBurst,
  FriendsPageHeader,
  TambaFriendsServicesScope,
  TambaToggleSwitch,
  type TambaFriendsServices,
} from "../../src/social/friends/tamba";
import { FontManagerScope, ScreenMetricsScope, screenMetrics } from "../../src/ui_kit";

/** The seeds and the progress the burst stage holds still: two of the same seed, one neighbour. */
export const BURST_STAGE = { seeds: [7, 7, 8], progress: 0.5 } as const;
/**
 * Used both for the stage's CSS size and for the metrics given to the header, so the two cannot
 * drift apart. With the inset of 30, 770 of the 800 pixels remain beside it.
 */
export const HEADER_STAGE = { width: 800, height: 300, leftInset: 30 } as const;

// the burst's fade-out runs on this scheduler, which never ticks: its frames stay as drawn
const stillFrames = new ManualFrameScheduler();

const texts = new SocialLocalizationData();
// Runs while the module loads, so the texts are in place before the first render reads them.
texts.setLocaleData(
  new PlatformLocale("en", null, null),
  new TextEncoder().encode(socialStringsFile(HARNESS_SOCIAL_TEXTS)),
);
// the header reads nothing of the friends services but their texts
const headerServices = { texts } as TambaFriendsServices;

/** Tamba's friend pieces on their own: the switch on each side, bursts held still, the page header past an inset. */
export function FriendPiecesSection(): ReactNode {
  const { fonts } = useSkinKitSlots();
  // The two switches start on opposite sides and have separate state, so both positions are
  // visible at once and flipping one leaves the other alone.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // The bursts are keyed by position because the seeds 7, 7, 8 repeat, and seed keys would
  // collide. burst-0 and burst-1 get identical input, while burst-2 differs in its seed alone,
  // which allows comparing equal seeds with a neighbouring one.
  return (
    <FontManagerScope fonts={fonts}>
      <section
        aria-label="friend pieces"
        data-testid="friend-pieces"
        style={{ display: "grid", gap: 16, marginTop: 16 }}
      >
        <div data-testid="friend-toggles" style={{ display: "flex", gap: 24, padding: 12 }}>
          <div data-testid="toggle-first">
            <TambaToggleSwitch on={on} onChanged={setOn} disabled={false} texts={texts} />
          </div>
          <div data-testid="toggle-second">
            <TambaToggleSwitch on={off} onChanged={setOff} disabled={false} texts={texts} />
          </div>
        </div>
        <FrameSchedulerProvider scheduler={stillFrames}>
          <div
            data-testid="friend-bursts"
            style={{ display: "flex", gap: 12, background: "#0b3a8c", padding: 12 }}
          >
            {BURST_STAGE.seeds.map((seed, i) => (
              <div key={i} data-testid={`burst-${i}`} style={{ width: 170, height: 170 }}>
                <FavoriteSparkleBurst progress={BURST_STAGE.progress} seed={seed} />
              </div>
            ))}
          </div>
        </FrameSchedulerProvider>
        <div
          data-testid="friend-header-stage"
          style={{
            position: "relative",
            width: HEADER_STAGE.width,
            height: HEADER_STAGE.height,
            background: "#1169e7",
          }}
        >
          <ScreenMetricsScope
            metrics={screenMetrics(HEADER_STAGE.width, HEADER_STAGE.height, {
              padding: { left: HEADER_STAGE.leftInset, top: 0, right: 0, bottom: 0 },
              devicePixelRatio: window.devicePixelRatio || 1,
            })}
          >
            <TambaFriendsServicesScope value={headerServices}>
              <FriendsPageHeader />
            </TambaFriendsServicesScope>
          </ScreenMetricsScope>
        </div>
      </section>
    </FontManagerScope>
  );
}
