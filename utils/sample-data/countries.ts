// Country list of the dial-code picker: English names (Intl region names, a few
// shortened), ISO 3166-1 alpha-2 codes and international dial codes. Regions without
// a telephone service of their own (Bouvet Island, Heard & McDonald, US outlying
// islands) are left out.

export interface Country {
  /**
   * English display name, possibly with accents ("Curaçao"). The table is ordered by it, and
   * searchCountries compares it only after folding, so the accents can stay in the text shown.
   */
  name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  /** "+" and the country calling code, e.g. "+95". */
  dialCode: string;
  /** The flag as a pair of regional-indicator symbols. */
  flag: string;
}

/** Flag emoji of a two-letter region code ("MM" gives 🇲🇲). */
export function flagEmoji(code: string): string {
  // Each letter is moved by its distance from "A" (char code 65) into the regional-indicator
  // block, which starts at U+1F1E6. For "MM", M is 77, so 77 - 65 = 12 gives U+1F1F2 twice, and
  // the joined pair is drawn as one flag. Upper-casing comes first because "m" is 109, and an
  // offset of 44 would land beyond the 26 indicator symbols. The input must consist of the letters
  // A to Z; nothing here checks that.
  return Array.from(code.toUpperCase())
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
}

// [name, code, dial code], sorted by name.
const rows: readonly (readonly [string, string, string])[] = [
  ['Afghanistan', 'AF', '+93'],
  ['Åland Islands', 'AX', '+358'],
  ['Albania', 'AL', '+355'],
  ['Algeria', 'DZ', '+213'],
  ['American Samoa', 'AS', '+1684'],
  ['Andorra', 'AD', '+376'],
  ['Angola', 'AO', '+244'],
  ['Anguilla', 'AI', '+1264'],
  ['Antarctica', 'AQ', '+672'],
  ['Antigua & Barbuda', 'AG', '+1268'],
  ['Argentina', 'AR', '+54'],
  ['Armenia', 'AM', '+374'],
  ['Aruba', 'AW', '+297'],
  ['Australia', 'AU', '+61'],
  ['Austria', 'AT', '+43'],
  ['Azerbaijan', 'AZ', '+994'],
  ['Bahamas', 'BS', '+1242'],
  ['Bahrain', 'BH', '+973'],
  ['Bangladesh', 'BD', '+880'],
  ['Barbados', 'BB', '+1246'],
  ['Belarus', 'BY', '+375'],
  ['Belgium', 'BE', '+32'],
  ['Belize', 'BZ', '+501'],
  ['Benin', 'BJ', '+229'],
  ['Bermuda', 'BM', '+1441'],
  ['Bhutan', 'BT', '+975'],
  ['Bolivia', 'BO', '+591'],
  ['Bosnia & Herzegovina', 'BA', '+387'],
  ['Botswana', 'BW', '+267'],
  ['Brazil', 'BR', '+55'],
  ['British Indian Ocean Territory', 'IO', '+246'],
  ['British Virgin Islands', 'VG', '+1284'],
  ['Brunei', 'BN', '+673'],
  ['Bulgaria', 'BG', '+359'],
  ['Burkina Faso', 'BF', '+226'],
  ['Burundi', 'BI', '+257'],
  ['Cambodia', 'KH', '+855'],
  ['Cameroon', 'CM', '+237'],
  ['Canada', 'CA', '+1'],
  ['Cape Verde', 'CV', '+238'],
  ['Caribbean Netherlands', 'BQ', '+599'],
  ['Cayman Islands', 'KY', '+1345'],
  ['Central African Republic', 'CF', '+236'],
  ['Chad', 'TD', '+235'],
  ['Chile', 'CL', '+56'],
  ['China', 'CN', '+86'],
  ['Christmas Island', 'CX', '+61'],
  ['Cocos (Keeling) Islands', 'CC', '+61'],
  ['Colombia', 'CO', '+57'],
  ['Comoros', 'KM', '+269'],
  ['Congo', 'CG', '+242'],
  ['Cook Islands', 'CK', '+682'],
  ['Costa Rica', 'CR', '+506'],
  ['Côte d’Ivoire', 'CI', '+225'],
  ['Croatia', 'HR', '+385'],
  ['Cuba', 'CU', '+53'],
  ['Curaçao', 'CW', '+599'],
  ['Cyprus', 'CY', '+357'],
  ['Czechia', 'CZ', '+420'],
  ['Denmark', 'DK', '+45'],
  ['Djibouti', 'DJ', '+253'],
  ['Dominica', 'DM', '+1767'],
  ['Dominican Republic', 'DO', '+1'],
  ['DR Congo', 'CD', '+243'],
  ['Ecuador', 'EC', '+593'],
  ['Egypt', 'EG', '+20'],
  ['El Salvador', 'SV', '+503'],
  ['Equatorial Guinea', 'GQ', '+240'],
  ['Eritrea', 'ER', '+291'],
  ['Estonia', 'EE', '+372'],
  ['Eswatini', 'SZ', '+268'],
  ['Ethiopia', 'ET', '+251'],
  ['Falkland Islands', 'FK', '+500'],
  ['Faroe Islands', 'FO', '+298'],
  ['Fiji', 'FJ', '+679'],
  ['Finland', 'FI', '+358'],
  ['France', 'FR', '+33'],
  ['French Guiana', 'GF', '+594'],
  ['French Polynesia', 'PF', '+689'],
  ['French Southern Territories', 'TF', '+262'],
  ['Gabon', 'GA', '+241'],
  ['Gambia', 'GM', '+220'],
  ['Georgia', 'GE', '+995'],
  ['Germany', 'DE', '+49'],
  ['Ghana', 'GH', '+233'],
  ['Gibraltar', 'GI', '+350'],
  ['Greece', 'GR', '+30'],
  ['Greenland', 'GL', '+299'],
  ['Grenada', 'GD', '+1473'],
  ['Guadeloupe', 'GP', '+590'],
  ['Guam', 'GU', '+1671'],
  ['Guatemala', 'GT', '+502'],
  ['Guernsey', 'GG', '+44'],
  ['Guinea', 'GN', '+224'],
  ['Guinea-Bissau', 'GW', '+245'],
  ['Guyana', 'GY', '+592'],
  ['Haiti', 'HT', '+509'],
  ['Honduras', 'HN', '+504'],
  ['Hong Kong', 'HK', '+852'],
  ['Hungary', 'HU', '+36'],
  ['Iceland', 'IS', '+354'],
  ['India', 'IN', '+91'],
  ['Indonesia', 'ID', '+62'],
  ['Iran', 'IR', '+98'],
  ['Iraq', 'IQ', '+964'],
  ['Ireland', 'IE', '+353'],
  ['Isle of Man', 'IM', '+44'],
  ['Israel', 'IL', '+972'],
  ['Italy', 'IT', '+39'],
  ['Jamaica', 'JM', '+1876'],
  ['Japan', 'JP', '+81'],
  ['Jersey', 'JE', '+44'],
  ['Jordan', 'JO', '+962'],
  ['Kazakhstan', 'KZ', '+7'],
  ['Kenya', 'KE', '+254'],
  ['Kiribati', 'KI', '+686'],
  ['Kosovo', 'XK', '+383'],
  ['Kuwait', 'KW', '+965'],
  ['Kyrgyzstan', 'KG', '+996'],
  ['Laos', 'LA', '+856'],
  ['Latvia', 'LV', '+371'],
  ['Lebanon', 'LB', '+961'],
  ['Lesotho', 'LS', '+266'],
  ['Liberia', 'LR', '+231'],
  ['Libya', 'LY', '+218'],
  ['Liechtenstein', 'LI', '+423'],
  ['Lithuania', 'LT', '+370'],
  ['Luxembourg', 'LU', '+352'],
  ['Macao', 'MO', '+853'],
  ['Madagascar', 'MG', '+261'],
  ['Malawi', 'MW', '+265'],
  ['Malaysia', 'MY', '+60'],
  ['Maldives', 'MV', '+960'],
  ['Mali', 'ML', '+223'],
  ['Malta', 'MT', '+356'],
  ['Marshall Islands', 'MH', '+692'],
  ['Martinique', 'MQ', '+596'],
  ['Mauritania', 'MR', '+222'],
  ['Mauritius', 'MU', '+230'],
  ['Mayotte', 'YT', '+262'],
  ['Mexico', 'MX', '+52'],
  ['Micronesia', 'FM', '+691'],
  ['Moldova', 'MD', '+373'],
  ['Monaco', 'MC', '+377'],
  ['Mongolia', 'MN', '+976'],
  ['Montenegro', 'ME', '+382'],
  ['Montserrat', 'MS', '+1664'],
  ['Morocco', 'MA', '+212'],
  ['Mozambique', 'MZ', '+258'],
  ['Myanmar', 'MM', '+95'],
  ['Namibia', 'NA', '+264'],
  ['Nauru', 'NR', '+674'],
  ['Nepal', 'NP', '+977'],
  ['Netherlands', 'NL', '+31'],
  ['New Caledonia', 'NC', '+687'],
  ['New Zealand', 'NZ', '+64'],
  ['Nicaragua', 'NI', '+505'],
  ['Niger', 'NE', '+227'],
  ['Nigeria', 'NG', '+234'],
  ['Niue', 'NU', '+683'],
  ['Norfolk Island', 'NF', '+672'],
  ['North Korea', 'KP', '+850'],
  ['North Macedonia', 'MK', '+389'],
  ['Northern Mariana Islands', 'MP', '+1670'],
  ['Norway', 'NO', '+47'],
  ['Oman', 'OM', '+968'],
  ['Pakistan', 'PK', '+92'],
  ['Palau', 'PW', '+680'],
  ['Palestine', 'PS', '+970'],
  ['Panama', 'PA', '+507'],
  ['Papua New Guinea', 'PG', '+675'],
  ['Paraguay', 'PY', '+595'],
  ['Peru', 'PE', '+51'],
  ['Philippines', 'PH', '+63'],
  ['Pitcairn Islands', 'PN', '+64'],
  ['Poland', 'PL', '+48'],
  ['Portugal', 'PT', '+351'],
  ['Puerto Rico', 'PR', '+1'],
  ['Qatar', 'QA', '+974'],
  ['Réunion', 'RE', '+262'],
  ['Romania', 'RO', '+40'],
  ['Russia', 'RU', '+7'],
  ['Rwanda', 'RW', '+250'],
  ['Samoa', 'WS', '+685'],
  ['San Marino', 'SM', '+378'],
  ['São Tomé & Príncipe', 'ST', '+239'],
  ['Saudi Arabia', 'SA', '+966'],
  ['Senegal', 'SN', '+221'],
  ['Serbia', 'RS', '+381'],
  ['Seychelles', 'SC', '+248'],
  ['Sierra Leone', 'SL', '+232'],
  ['Singapore', 'SG', '+65'],
  ['Sint Maarten', 'SX', '+1721'],
  ['Slovakia', 'SK', '+421'],
  ['Slovenia', 'SI', '+386'],
  ['Solomon Islands', 'SB', '+677'],
  ['Somalia', 'SO', '+252'],
  ['South Africa', 'ZA', '+27'],
  ['South Georgia & South Sandwich Islands', 'GS', '+500'],
  ['South Korea', 'KR', '+82'],
  ['South Sudan', 'SS', '+211'],
  ['Spain', 'ES', '+34'],
  ['Sri Lanka', 'LK', '+94'],
  ['St. Barthélemy', 'BL', '+590'],
  ['St. Helena', 'SH', '+290'],
  ['St. Kitts & Nevis', 'KN', '+1869'],
  ['St. Lucia', 'LC', '+1758'],
  ['St. Martin', 'MF', '+590'],
  ['St. Pierre & Miquelon', 'PM', '+508'],
  ['St. Vincent & Grenadines', 'VC', '+1784'],
  ['Sudan', 'SD', '+249'],
  ['Suriname', 'SR', '+597'],
  ['Svalbard & Jan Mayen', 'SJ', '+47'],
  ['Sweden', 'SE', '+46'],
  ['Switzerland', 'CH', '+41'],
  ['Syria', 'SY', '+963'],
  ['Taiwan', 'TW', '+886'],
  ['Tajikistan', 'TJ', '+992'],
  ['Tanzania', 'TZ', '+255'],
  ['Thailand', 'TH', '+66'],
  ['Timor-Leste', 'TL', '+670'],
  ['Togo', 'TG', '+228'],
  ['Tokelau', 'TK', '+690'],
  ['Tonga', 'TO', '+676'],
  ['Trinidad & Tobago', 'TT', '+1868'],
  ['Tunisia', 'TN', '+216'],
  ['Türkiye', 'TR', '+90'],
  ['Turkmenistan', 'TM', '+993'],
  ['Turks & Caicos Islands', 'TC', '+1649'],
  ['Tuvalu', 'TV', '+688'],
  ['U.S. Virgin Islands', 'VI', '+1340'],
  ['Uganda', 'UG', '+256'],
  ['Ukraine', 'UA', '+380'],
  ['United Arab Emirates', 'AE', '+971'],
  ['United Kingdom', 'GB', '+44'],
  ['United States', 'US', '+1'],
  ['Uruguay', 'UY', '+598'],
  ['Uzbekistan', 'UZ', '+998'],
  ['Vanuatu', 'VU', '+678'],
  ['Vatican City', 'VA', '+379'],
  ['Venezuela', 'VE', '+58'],
  ['Vietnam', 'VN', '+84'],
  ['Wallis & Futuna', 'WF', '+681'],
  ['Western Sahara', 'EH', '+212'],
  ['Yemen', 'YE', '+967'],
  ['Zambia', 'ZM', '+260'],
  ['Zimbabwe', 'ZW', '+263'],
];

/**
 * Built once when the module loads, in the order of the rows, with the flag derived from the code
 * so that the two cannot disagree. Every caller shares these same objects. The readonly type
 * covers the array but not the fields of a Country, so writing to an entry would show up
 * everywhere the list is used.
 */
export const countries: readonly Country[] = rows.map(([name, code, dialCode]) => ({
  name,
  code,
  dialCode,
  flag: flagEmoji(code),
}));

/** Looks a country up by ISO code ("MM") or dial code ("+95"); the first match wins. */
export function findCountry(codeOrDial: string, list: readonly Country[] = countries): Country | undefined {
  // Makes " mm " and "MM" the same key. Upper-casing leaves a dial code unchanged, so one
  // normalised key serves both branches below.
  const key = codeOrDial.trim().toUpperCase();
  // Dial codes are compared whole, so "+9" finds nothing here although searchCountries accepts it
  // as a prefix. Several countries share a code, and then the order of the list decides: "+61"
  // gives Australia, ahead of Christmas Island, and "+1" gives Canada. A caller that means one
  // particular country among these should pass its ISO code.
  if (key.startsWith('+')) return list.find((c) => c.dialCode === key);
  // Anything without a "+" is taken as an ISO code, so a bare "95" gives undefined. A list passed
  // in by the caller needs upper-case codes, because only the key is normalised.
  return list.find((c) => c.code === key);
}

/** Favourites named by code or dial code, in the given order, each country once. */
export function favouriteCountries(keys: readonly string[], list: readonly Country[] = countries): Country[] {
  // Filled in the order of the keys, not of the list: "TH" before "+95" puts Thailand ahead of
  // Myanmar.
  const out: Country[] = [];
  for (const key of keys) {
    // The lookup returns an element of the list itself, not a copy, and the duplicate check on the
    // next line depends on that.
    const found = findCountry(key, list);
    // Unknown keys are dropped silently. The includes test compares object identity, which is
    // enough because "+95" and "MM" both lead to the same Myanmar object, so the second one is not
    // added. If findCountry ever returned copies, duplicates would get through and the comparison
    // would have to use the code instead.
    if (found && !out.includes(found)) out.push(found);
  }
  // Can be shorter than the keys, and is empty when none of them matches.
  return out;
}

// Case and accents are ignored, so "cote" finds "Côte d’Ivoire".
function fold(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, so "ô" becomes "o"
  // plus U+0302, and the replace then removes marks in the range U+0300 to U+036F. Without the
  // split there would be no separate mark to remove. The query and the names must both go through
  // this function, or an accented query would miss its own country.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Countries matching a search text: the ISO code or the dial code starting with it
 * ("+" optional), or the name containing it. An empty text matches every country.
 */
export function searchCountries(query: string, list: readonly Country[] = countries): Country[] {
  // Trimming first turns a query of spaces into an empty text, which the check below answers with
  // a copy of the whole list.
  const q = fold(query.trim());
  // A lone "+" is the start of any dial code.
  if (q === '' || q === '+') return [...list];
  // Makes "+95" and "95" the same dial query. Only one leading "+" is removed.
  const digits = q.startsWith('+') ? q.slice(1) : q;
  // The whole text has to be digits, so a mixed query such as "9a" is treated as a name or code.
  // The pattern needs at least one digit, and the empty case has already returned above.
  const isDial = /^\d+$/.test(digits);
  // Filtering keeps the order of the list and gives a new array, so a caller may reorder the
  // result without touching the list. The Country objects inside are still the shared ones.
  return list.filter((c) => {
    // The "+" is cut off so that both sides are bare digits. "5" matches "+54" but not "+95",
    // because only the start counts. A numeric query never reaches the name comparison.
    if (isDial) return c.dialCode.slice(1).startsWith(digits);
    // The query is already lower case from folding, so the code is lowered to meet it. "gb" finds
    // United Kingdom through its code, while "myan" is longer than a two-letter code and can only
    // match inside a name. A query such as "th" returns Thailand by code together with names that
    // contain it, such as Lithuania, in list order and without ranking.
    return c.code.toLowerCase().startsWith(q) || fold(c.name).includes(q);
  });
}
