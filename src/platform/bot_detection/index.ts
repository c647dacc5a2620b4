export { BrowserRecaptchaClient, RecaptchaUnavailableError, type RecaptchaClient } from "./recaptcha-client";
export { FakeRecaptchaClient, ScriptedRecaptchaError } from "./fake-recaptcha-client";
