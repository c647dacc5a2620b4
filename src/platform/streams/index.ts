export { ValueSubject, ValueSubjectEmptyError } from "./value-subject";
export { distinctValues } from "./distinct-values";
export { ListenedSubject, type SubjectListener } from "./listened-subject";
