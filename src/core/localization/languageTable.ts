export type TextDirection = 'ltr' | 'rtl';

/**
 * How the app shows one language: the country of its flag, its English name, its own name and the
 * direction its script runs in.
 */
export interface LanguageInfo {
  readonly flagCountry: string;
  readonly englishName: string;
  readonly nativeName: string;
  readonly direction: TextDirection;
}

type Row =
  | readonly [string, string, string, string]
  | readonly [string, string, string, string, TextDirection];

// code, flag country, English name, native name, and 'rtl' for a script written right to left
// prettier-ignore
const rows: readonly Row[] = [
  ['vi', 'VN', 'Vietnamese', 'Tiếng Việt'],
  ['en', 'GB', 'English', 'English'],
  ['ja', 'JP', 'Japanese', '日本語'],
  ['jp', 'JP', 'Japanese', '日本語'],
  ['zh', 'CN', 'Chinese', '中文'],
  ['cn', 'CN', 'Chinese', '中文'],
  ['ko', 'KR', 'Korean', '한국어'],
  ['fr', 'FR', 'French', 'Français'],
  ['es', 'ES', 'Spanish', 'Español'],
  ['de', 'DE', 'German', 'Deutsch'],
  ['it', 'IT', 'Italian', 'Italiano'],
  ['pt', 'PT', 'Portuguese', 'Português'],
  ['nl', 'NL', 'Dutch', 'Nederlands'],
  ['pl', 'PL', 'Polish', 'Polski'],
  ['sv', 'SE', 'Swedish', 'Svenska'],
  ['no', 'NO', 'Norwegian', 'Norsk'],
  ['nb', 'NO', 'Norwegian Bokmål', 'Norsk Bokmål'],
  ['nn', 'NO', 'Norwegian Nynorsk', 'Nynorsk'],
  ['da', 'DK', 'Danish', 'Dansk'],
  ['fi', 'FI', 'Finnish', 'Suomi'],
  ['is', 'IS', 'Icelandic', 'Íslenska'],
  ['el', 'GR', 'Greek', 'Ελληνικά'],
  ['cs', 'CZ', 'Czech', 'Čeština'],
  ['sk', 'SK', 'Slovak', 'Slovenčina'],
  ['hu', 'HU', 'Hungarian', 'Magyar'],
  ['ro', 'RO', 'Romanian', 'Română'],
  ['bg', 'BG', 'Bulgarian', 'Български'],
  ['hr', 'HR', 'Croatian', 'Hrvatski'],
  ['sr', 'RS', 'Serbian', 'Српски'],
  ['sl', 'SI', 'Slovenian', 'Slovenščina'],
  ['bs', 'BA', 'Bosnian', 'Bosanski'],
  ['mk', 'MK', 'Macedonian', 'Македонски'],
  ['sq', 'AL', 'Albanian', 'Shqip'],
  ['lv', 'LV', 'Latvian', 'Latviešu'],
  ['lt', 'LT', 'Lithuanian', 'Lietuvių'],
  ['et', 'EE', 'Estonian', 'Eesti'],
  ['ru', 'RU', 'Russian', 'Русский'],
  ['uk', 'UA', 'Ukrainian', 'Українська'],
  ['be', 'BY', 'Belarusian', 'Беларуская'],
  ['ca', 'ES', 'Catalan', 'Català'],
  ['eu', 'ES', 'Basque', 'Euskara'],
  ['gl', 'ES', 'Galician', 'Galego'],
  ['ga', 'IE', 'Irish', 'Gaeilge'],
  ['cy', 'GB', 'Welsh', 'Cymraeg'],
  ['mt', 'MT', 'Maltese', 'Malti'],
  ['lb', 'LU', 'Luxembourgish', 'Lëtzebuergesch'],
  ['frr', 'DE', 'Northern Frisian', 'Frasch'],
  ['ar', 'SA', 'Arabic', 'العربية', 'rtl'],
  ['he', 'IL', 'Hebrew', 'עברית', 'rtl'],
  ['iw', 'IL', 'Hebrew', 'עברית', 'rtl'],
  ['fa', 'IR', 'Persian', 'فارسی', 'rtl'],
  ['ur', 'PK', 'Urdu', 'اردو', 'rtl'],
  ['ps', 'AF', 'Pashto', 'پښتو', 'rtl'],
  ['tr', 'TR', 'Turkish', 'Türkçe'],
  ['ka', 'GE', 'Georgian', 'ქართული'],
  ['hy', 'AM', 'Armenian', 'Հայերեն'],
  ['az', 'AZ', 'Azerbaijani', 'Azərbaycan'],
  ['ku', 'IQ', 'Kurdish', 'Kurdî'],
  ['kk', 'KZ', 'Kazakh', 'Қазақша'],
  ['uz', 'UZ', 'Uzbek', 'Oʻzbek'],
  ['ky', 'KG', 'Kyrgyz', 'Кыргызча'],
  ['tg', 'TJ', 'Tajik', 'Тоҷикӣ'],
  ['tk', 'TM', 'Turkmen', 'Türkmençe'],
  ['mn', 'MN', 'Mongolian', 'Монгол'],
  ['hi', 'IN', 'Hindi', 'हिन्दी'],
  ['ne', 'NP', 'Nepali', 'नेपाली'],
  ['si', 'LK', 'Sinhala', 'සිංහල'],
  ['bn', 'BD', 'Bengali', 'বাংলা'],
  ['ta', 'IN', 'Tamil', 'தமிழ்'],
  ['te', 'IN', 'Telugu', 'తెలుగు'],
  ['mr', 'IN', 'Marathi', 'मराठी'],
  ['gu', 'IN', 'Gujarati', 'ગુજરાતી'],
  ['kn', 'IN', 'Kannada', 'ಕನ್ನಡ'],
  ['ml', 'IN', 'Malayalam', 'മലയാളം'],
  ['pa', 'IN', 'Punjabi', 'ਪੰਜਾਬੀ'],
  ['or', 'IN', 'Odia', 'ଓଡ଼ିଆ'],
  ['as', 'IN', 'Assamese', 'অসমীয়া'],
  ['sd', 'PK', 'Sindhi', 'سنڌي', 'rtl'],
  ['th', 'TH', 'Thai', 'ไทย'],
  ['id', 'ID', 'Indonesian', 'Bahasa Indonesia'],
  ['ms', 'MY', 'Malay', 'Bahasa Melayu'],
  ['tl', 'PH', 'Filipino', 'Filipino'],
  ['fil', 'PH', 'Filipino', 'Filipino'],
  ['my', 'MM', 'Burmese', 'မြန်မာ'],
  ['km', 'KH', 'Khmer', 'ខ្មែរ'],
  ['lo', 'LA', 'Lao', 'ລາວ'],
  ['sw', 'KE', 'Swahili', 'Kiswahili'],
  ['am', 'ET', 'Amharic', 'አማርኛ'],
  ['ti', 'ER', 'Tigrinya', 'ትግርኛ'],
  ['om', 'ET', 'Oromo', 'Afaan Oromoo'],
  ['tw', 'GH', 'Twi', 'Twi'],
  ['af', 'ZA', 'Afrikaans', 'Afrikaans'],
  ['zu', 'ZA', 'Zulu', 'isiZulu'],
  ['xh', 'ZA', 'Xhosa', 'isiXhosa'],
  ['st', 'ZA', 'Sesotho', 'Sesotho'],
  ['sn', 'ZW', 'Shona', 'chiShona'],
  ['ig', 'NG', 'Igbo', 'Igbo'],
  ['yo', 'NG', 'Yoruba', 'Yorùbá'],
  ['ha', 'NG', 'Hausa', 'Hausa'],
  ['so', 'SO', 'Somali', 'Soomaali'],
  ['mg', 'MG', 'Malagasy', 'Malagasy'],
  ['rw', 'RW', 'Kinyarwanda', 'Kinyarwanda'],
  ['ht', 'HT', 'Haitian Creole', 'Kreyòl Ayisyen'],
  ['qu', 'PE', 'Quechua', 'Runa Simi'],
  ['sm', 'WS', 'Samoan', 'Gagana Samoa'],
  ['mi', 'NZ', 'Maori', 'Māori'],
  ['haw', 'US', 'Hawaiian', 'ʻŌlelo Hawaiʻi'],
  ['eo', 'EO', 'Esperanto', 'Esperanto'],
  ['la', 'VA', 'Latin', 'Latina'],
  ['pt-BR', 'BR', 'Portuguese (Brazil)', 'Português (Brasil)'],
  ['pt-PT', 'PT', 'Portuguese (Portugal)', 'Português (Portugal)'],
  ['zh-TW', 'TW', 'Chinese (Traditional)', '繁體中文'],
  ['yue', 'HK', 'Cantonese', '粵語'],
  ['gd', 'GB', 'Scottish Gaelic', 'Gàidhlig'],
  ['br', 'FR', 'Breton', 'Brezhoneg'],
  ['kw', 'GB', 'Cornish', 'Kernewek'],
  ['oc', 'FR', 'Occitan', 'Occitan'],
  ['pms', 'IT', 'Piedmontese', 'Piemontèis'],
  ['gn', 'PY', 'Guarani', "Avañe'ẽ"],
  ['nah', 'MX', 'Nahuatl', 'Nāhuatl'],
  ['yi', 'YID', 'Yiddish', 'ייִדיש', 'rtl'],
  ['ie', 'ILE', 'Interlingue', 'Interlingue'],
  ['jbo', 'JBO', 'Lojban', 'Lojban'],
  ['tok', 'TOK', 'Toki Pona', 'toki pona'],
];

/** Every language the app can name, in display order. */
export const languageTable: ReadonlyMap<string, LanguageInfo> = new Map(
  rows.map(([code, flagCountry, englishName, nativeName, direction = 'ltr']) => [
    code,
    { flagCountry, englishName, nativeName, direction },
  ]),
);

/** The flag country of a language; "UN" for a code we don't know. */
export function countryCodeFor(code: string): string {
  return languageTable.get(code)?.flagCountry ?? 'UN';
}

/** A language's own name; the code in capitals for a code we don't know. */
export function nativeNameFor(code: string): string {
  return languageTable.get(code)?.nativeName ?? code.toUpperCase();
}

/** The direction a language is written in; left to right for a code we don't know. */
export function textDirectionFor(code: string): TextDirection {
  return languageTable.get(code)?.direction ?? 'ltr';
}

/** Flag "countries" that stand for no country and have a drawing of their own. */
const customFlagCountries: ReadonlySet<string> = new Set(['EO', 'YID', 'ILE', 'JBO', 'TOK']);

/** True when the language's flag is one of ours rather than a country's. */
export function hasCustomFlag(code: string): boolean {
  return customFlagCountries.has(countryCodeFor(code));
}

const WHITE_FLAG = '\u{1F3F3}\u{FE0F}';
const REGIONAL_INDICATOR_OFFSET = 0x1f1a5;

/** The two regional-indicator symbols of a two-letter country code, or none for anything else. */
export function regionalIndicatorFlag(countryCode: string): string | null {
  const letters = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return null;
  return String.fromCodePoint(
    ...[...letters].map((letter) => letter.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET),
  );
}

/** The flag emoji of a country code; the white flag where no country's flag applies. */
export function countryCodeToFlagEmoji(countryCode: string): string {
  if (countryCode.length !== 2 || countryCode === 'EO') return WHITE_FLAG;
  return regionalIndicatorFlag(countryCode) ?? WHITE_FLAG;
}

/** The flag emoji of a language. */
export function flagEmojiFor(code: string): string {
  return countryCodeToFlagEmoji(countryCodeFor(code));
}
