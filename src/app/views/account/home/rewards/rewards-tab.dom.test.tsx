import { act, fireEvent, render } from "@testing-library/react";
import { ProviderContainer, ProviderScope } from "../../../../../platform/providers";
import { readXmlRootElement } from "../../../../../platform/images";
import { VectorRasterizerScope } from "../../../../../platform/media";
import { FakeVectorRasterizer } from "../../../../../platform/media/testing/fake-vector-rasterizer";
import { FakeClock } from "../../../../../platform/time";
import { VectorImageCache, VectorImageCacheScope } from "../../../../../ui_kit";
import { KitTestScope } from "../../../../../ui_kit/testing/KitTestScope";
import {
  accountIdProvider,
  RewardsPageDataNotifier,
  rewardsPageDataProvider,
  type RewardsPageState,
} from "../../../../providers";
import { RewardsTab } from "./RewardsTab";

class LoadedRewards extends RewardsPageDataNotifier {
  override build(): Promise<RewardsPageState> {
    return Promise.resolve({
      accountId: "me",
      flip: { backShown: false, index: 0 },
      values: { points: 40, name: "Ada", games: [], gamesLabelKey: "games" },
    });
  }
}

const ICON_FILE = "assets/icons/qmid_icon_white.si";

function mountTab() {
  const rasterizer = new FakeVectorRasterizer();
  const icons = new VectorImageCache({
    send: async (request) =>
      ({
        status: request.url === ICON_FILE ? 200 : 404,
        bodyText: async () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>',
      }) as never,
  });
  const container = new ProviderContainer({
    overrides: [
      accountIdProvider.overrideWithValue("me"),
      rewardsPageDataProvider.overrideWith(() => new LoadedRewards()),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <KitTestScope clock={new FakeClock(0)}>
        <VectorRasterizerScope.Provider value={rasterizer}>
          <VectorImageCacheScope cache={icons}>
            <RewardsTab />
          </VectorImageCacheScope>
        </VectorRasterizerScope.Provider>
      </KitTestScope>
    </ProviderScope>,
  );
  return { view, rasterizer };
}

const settle = () => act(async () => {});

// the markup parser loads once, before the first picture is read
beforeAll(() => readXmlRootElement("<svg/>"));

describe("the rewards tab's card", () => {
  it("draws the product icon in the face's bottom-right slot, made once however often the card turns", async () => {
    const { view, rasterizer } = mountTab();
    await settle();
    const slot = () => view.container.querySelector<HTMLElement>("[data-face-icon=product]");
    expect(slot()).toBeNull();
    rasterizer.finish();
    await settle();
    expect([slot()?.style.left, slot()?.style.top]).toEqual(["300px", "152.5px"]);
    expect([
      slot()!.querySelector("canvas")?.style.width,
      slot()!.querySelector("canvas")?.style.height,
    ]).toEqual(["35px", "31px"]);
    const sides: (string | null | undefined)[] = [];
    for (let turn = 0; turn < 2; turn++) {
      fireEvent.click(view.container.querySelector("[data-card-side]")!);
      await settle();
      sides.push(view.container.querySelector("[data-card-side]")?.getAttribute("data-card-side"));
    }
    expect([sides, slot() !== null]).toEqual([["back", "front"], true]);
    expect(rasterizer.calls.map(({ width, height }) => [width, height])).toEqual([[96, 96]]);
  });
});
