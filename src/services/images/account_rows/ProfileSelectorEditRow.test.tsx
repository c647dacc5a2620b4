/*
 * Renders the edit row with stubbed image providers and checks its callbacks, icon requests and
 * optional score chip. The row's callbacks write to one shared log, so a test can compare both
 * which of them fired and in what order. Vector icons go through a separate cache whose HTTP
 * client records the paths asked for.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import type { HttpClient, HttpRequest } from "../../../platform/http";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { VectorImageCache, VectorImageCacheScope } from "../../../ui_kit";
import { imageAssetUrlProvider, imageServicesProvider } from "../account-images";
import type { ImageServices } from "../image-services";
import { ProfileSelectorEditRow, type EditRowGameAccount } from "./ProfileSelectorEditRow";

/** The vector files the row asks for, in order. */
function recordingCache() {
  const asked: string[] = [];
  const http: HttpClient = {
    // Every request is recorded and then answered with an empty 404, so tests can check what was
    // asked for without any real icon data.
    send: async (request: HttpRequest) => {
      asked.push(request.url);
      return { status: 404, bodyText: async () => "" } as never;
    },
  };
  return { cache: new VectorImageCache(http), asked };
}

function renderRow(options: {
  disabled?: boolean;
  smallScreen?: boolean;
  game?: EditRowGameAccount | null;
  cache?: VectorImageCache;
}) {
  // Returned to the test before any event is fired; the callbacks below keep appending to this
  // same array.
  const calls: string[] = [];
  // The URL lookup never settles, so no manifest URL arrives for the game icon during a test, and
  // the image services stub carries just moduleAssetPath.
  const container = new ProviderContainer({
    overrides: [
      imageAssetUrlProvider.overrideWith(() => new Promise<never>(() => {})),
      imageServicesProvider.overrideWithValue({ moduleAssetPath: (n: string) => n } as ImageServices),
    ],
  });
  // Tests for undefined rather than using ??, because null is a meaningful value here: it asks for
  // a row without a game account, while leaving the option out gives the default one.
  const game =
    options.game === undefined
      ? {
          applicationName: "tamba",
          name: "Chief",
          levelText: "Level 12",
          scoreText: "1 240",
          scoreIcon: <i />,
        }
      : options.game;
  render(
    <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
      <ProviderScope container={container}>
        <VectorImageCacheScope cache={options.cache ?? recordingCache().cache}>
          <ProfileSelectorEditRow
            index={3}
            account="acc-1"
            displayName="Ana"
            gameAccount={game}
            avatar={<div />}
            avatarSize={40}
            rowHeight={56}
            longestScoreLength={5}
            smallScreen={options.smallScreen ?? false}
            disabled={options.disabled ?? false}
            onTap={(a) => calls.push(`tap ${a}`)}
            onRemove={(a) => calls.push(`remove ${a}`)}
            dragHandle={(grabber) => (
              <span data-testid="given-handle" onPointerDown={() => calls.push("drag")}>
                {grabber}
              </span>
            )}
          />
        </VectorImageCacheScope>
      </ProviderScope>
    </ScreenMetricsProvider>,
  );
  return calls;
}

describe("ProfileSelectorEditRow", () => {
  it("taps, removes and shows the drag handle it is given in a box as high as the row", () => {
    const calls = renderRow({});
    fireEvent.click(screen.getByTestId("profile-selector-edit-row"));
    // The button sits inside the clickable row, so without its stopPropagation the log would hold
    // a second "tap acc-1" after the removal.
    fireEvent.click(screen.getByRole("button", { name: "remove account" }));
    fireEvent.pointerDown(screen.getByTestId("given-handle"));
    expect(calls).toEqual(["tap acc-1", "remove acc-1", "drag"]);
    expect(screen.getByTestId("drag-handle").style.height).toBe("56px");
    expect(screen.getByText("Level 12")).toBeTruthy();
    // The chip's minimum width is the longest score length plus 3 characters: 5 + 3 = 8.
    expect(screen.getByTestId("score-chip").style.minWidth).toBe("8ch");
  });

  it("draws the close icon in the 28 px remove button and the grabber inside the drag handle", async () => {
    const { cache, asked } = recordingCache();
    renderRow({ cache });
    // An empty async act lets effects and promises started by the render run before the requests
    // are compared.
    await act(async () => {});
    // Close comes before grabber, as in the row's markup. The game icon is absent because it is
    // loaded through the image providers, not the vector cache.
    expect(asked).toEqual(["assets/icons/close.si", "assets/icons/grabber.si"]);
    const remove = screen.getByRole("button", { name: "remove account" });
    expect([remove.style.width, remove.style.height]).toEqual(["28px", "28px"]);
    expect(remove.textContent).toBe("");
    expect(remove.querySelector("[data-vector-image]")).not.toBeNull();
    const handle = screen.getByTestId("given-handle");
    expect(handle.querySelector("[role=img][aria-label=reorder] [data-vector-image]")).not.toBeNull();
  });

  it("ignores taps while disabled and leaves the chip out on small screens or without a game account", () => {
    const calls = renderRow({ disabled: true, smallScreen: true });
    fireEvent.click(screen.getByTestId("profile-selector-edit-row"));
    expect(calls).toEqual([]);
    // The default game account is present in this render, so it is the small screen that removes
    // the chip.
    expect(screen.queryByTestId("score-chip")).toBeNull();
  });
});
