/*
 * Checks that useGameSkin follows its theme holder. A page mounted before any look shows its
 * placeholder, then takes the name and page background of each look activated after it, without
 * the test rendering it again.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ThemeHolder } from "../foundation/theme";
import { cssColor } from "../ui_kit";
import { useGameSkin } from "./use-game-skin";

afterEach(cleanup);

function Page(props: { holder: ThemeHolder }) {
  const skin = useGameSkin(props.holder);
  if (!skin) return <p>no look</p>;
  return <p style={{ backgroundColor: cssColor(skin.palette.pageBackground) }}>{skin.look.name}</p>;
}

it("shows a theme switch at the next render", async () => {
  const holder = new ThemeHolder();
  render(<Page holder={holder} />);
  expect(screen.getByText("no look")).toBeTruthy();
  // Awaiting act lets the activation and the render it causes finish before the page is queried.
  await act(async () => holder.activate("vondo"));
  expect(screen.getByText("vondo").style.backgroundColor).toBe(cssColor(0xff413b38));
  await act(async () => holder.activate("orvin"));
  expect(screen.getByText("orvin").style.backgroundColor).toBe(cssColor(0xff40386a));
});
