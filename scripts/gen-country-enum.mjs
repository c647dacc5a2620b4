// Writes the country members of sdk.ProtoGroupTag into proto/sdk/sdk.proto, between the
// "BEGIN country tags" and "END country tags" markers. Each member is TAG_COUNTRY_ + the
// ISO 3166-1 alpha-2 code, numbered 3000 + the ISO 3166-1 numeric code taken from
// i18n-iso-countries. Run after updating that package: node scripts/gen-country-enum.mjs
import countries from "i18n-iso-countries";
import { readFileSync, writeFileSync } from "node:fs";

// Member order of the enumeration as the service lists it (not numeric order).
const ORDER = (
  "AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BQ BA BW BV BR IO BN " +
  "BG BF BI CV KH CM CA KY CF TD CL CN CX CC CO KM CD CG CK CR HR CU CW CY CZ CI DK DJ DM DO EC EG SV GQ " +
  "ER EE SZ ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU " +
  "IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR XK KW KG LA LV LB LS LR LY LI LT LU MO MG MW MY " +
  "MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF MP NO OM PK PW " +
  "PS PA PG PY PE PH PN PL PT PR QA MK RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SX SK " +
  "SI SB SO ZA GS SS ES LK SD SR SJ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB UM US " +
  "UY UZ VU VE VN VG VI WF EH YE ZM ZW AX"
).split(" ");

// Kosovo has no ISO 3166-1 numeric code; the service numbers it with the user-assigned 911.
const NON_ISO = new Map([["XK", 911]]);
const TAG_BASE = 3000;
const BEGIN = "  // BEGIN country tags\n";
const END = "  // END country tags\n";

function numericCode(alpha2) {
  const fixed = NON_ISO.get(alpha2);
  if (fixed !== undefined) return fixed;
  const numeric = countries.alpha2ToNumeric(alpha2);
  if (numeric === undefined) throw new Error(`i18n-iso-countries has no numeric code for ${alpha2}`);
  return Number.parseInt(numeric, 10);
}

const isoCodes = Object.keys(countries.getAlpha2Codes()).filter((code) => !NON_ISO.has(code));
const listed = new Set(ORDER);
const missing = isoCodes.filter((code) => !listed.has(code));
if (listed.size !== ORDER.length || missing.length > 0 || ORDER.length !== isoCodes.length + NON_ISO.size) {
  throw new Error(
    `country list out of step with i18n-iso-countries (missing: ${missing.join(", ") || "none"})`,
  );
}

const lines = ORDER.map((code) => `  TAG_COUNTRY_${code} = ${TAG_BASE + numericCode(code)};\n`).join("");
const file = new URL("../proto/sdk/sdk.proto", import.meta.url);
const text = readFileSync(file, "utf8");
const start = text.indexOf(BEGIN);
const end = text.indexOf(END);
if (start < 0 || end < start) throw new Error("country tag markers not found in proto/sdk/sdk.proto");
writeFileSync(file, text.slice(0, start + BEGIN.length) + lines + text.slice(end));
console.log(`wrote ${ORDER.length} country tags`);
