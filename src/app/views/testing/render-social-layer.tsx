/*
 * Renders the social layer's root for a test over services that are already started. The frame
 * scheduler, services and texts come from the same kit `t`, and the default main view shares them
 * and the look holder with the root.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ThemeHolder } from "../../../foundation/theme";
import { FrameSchedulerProvider } from "../../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import type { startSocialServices } from "../../services/social/testing/social-services-kit";
import { SocialAppRoot } from "../SocialAppRoot";
import { SocialMainViewHost } from "../SocialMainViewHost";

/**
 * @internal the social layer's root with its main view (or the view given in its place) on a
 * screen (400 × 800 unless given), in one look
 */
export function renderSocialLayer(
  t: Awaited<ReturnType<typeof startSocialServices>>,
  look: string,
  size: { width: number; height: number } = { width: 400, height: 800 },
  mainView?: ReactNode,
) {
  const looks = new ThemeHolder();
  // The look is activated before rendering, so the first render already has it. The holder stays
  // local, so a test needing another look renders again.
  looks.activate(look);
  // The caller gets the render result and still owns `t`, as nothing here closes the services.
  return render(
    <FrameSchedulerProvider scheduler={t.frames}>
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size })}>
        <SocialAppRoot
          services={t.services}
          looks={looks}
          texts={t.localization}
          mainView={
            mainView ?? <SocialMainViewHost services={t.services} looks={looks} texts={t.localization} />
          }
        />
      </ScreenMetricsProvider>
    </FrameSchedulerProvider>,
  );
}
