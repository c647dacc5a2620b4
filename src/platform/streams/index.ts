export { ValueSubject, ValueSubjectEmptyError } from "./value-subject";
export { distinctValues } from "./distinct-values";
