import { createScope } from "../../platform/media";
import type { Strings } from "./strings";

/** The account screens' texts; a screen outside the scope is a programming error. */
export const StringsScope = createScope<Strings>("Strings");

/** `Strings.of(context)`: the texts of the nearest account localization scope. */
export const useStrings = (): Strings => StringsScope.use();
