import type { ReactNode } from "react";
import { AccountPage } from "../account-page";
import { alwaysFade } from "../page-transition-animation";

/**
 * A page of the account flows whose feature has not arrived: it shows its name, so the main
 * view, its stack and its window state work end to end.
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
      <div data-id-page={this.name} style={{ padding: 24, color: "#222", background: "#fff" }}>
        {this.name}
      </div>
    );
  }
}
