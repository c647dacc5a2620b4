import type { ReactNode } from "react";
import { AccountPage } from "../account-page";
import { alwaysFade } from "../page-transition-animation";

/**
 * A page of the account flows whose feature has not arrived: an empty page marked with its
 * name, so the main view, its stack and its window state work end to end. It shows no text: a
 * route name is no text for a player.
 */
export class PlaceholderAccountPage extends AccountPage {
  constructor(
    name: string,
    readonly details: Readonly<Record<string, unknown>> = {},
    needsAccount = false,
  ) {
    super({ name, needsAccount, transition: alwaysFade });
  }

  override buildContent(): ReactNode {
    return (
      <div
        data-id-page={this.name}
        data-placeholder-page=""
        style={{ padding: 24, minHeight: 120, boxSizing: "border-box", background: "#fff" }}
      />
    );
  }
}
