import type { Observable } from "rxjs";
import { SubscribedValueStore } from "../../foundation";
import type { PolicyPermission } from "../../gen/sdk/sdk_pb";
import type { SocialEvent } from "./protocol";
import type { SocialDiagnostics } from "./social-diagnostics";

/**
 * The latest access policy of the runtime: absent until the first `policy` event, then
 * replaced by each one (an empty deny list gives a policy that denies nothing). Survives
 * reconnects.
 */
export class AccessPolicyStore<P> extends SubscribedValueStore<P> {
  constructor(deps: {
    events: Observable<SocialEvent>;
    /** The groups model's policy of a deny list. */
    buildPolicy: (policyDeny: readonly PolicyPermission[]) => P;
    diagnostics: SocialDiagnostics;
  }) {
    super();
    this.subscriptions.add(
      deps.events.subscribe((event) => {
        if (event.value.case !== "policy") return;
        let policy: P;
        try {
          policy = deps.buildPolicy(event.value.value.policyDeny);
        } catch (error) {
          // an unreadable deny list keeps the policy in force rather than ending the stream
          if (deps.diagnostics.enabled) deps.diagnostics.write(`Policy rejected: ${String(error)}`);
          return;
        }
        if (deps.diagnostics.enabled) deps.diagnostics.write(`Policy received: ${String(policy)}`);
        this.update(() => policy);
      }),
    );
  }
}
