// Codes that the language and region registries have retired, with their replacements. Older
// Android versions still report Indonesian as "in".
const languageReplacements: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const countryReplacements: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const hasOwn = Object.prototype.hasOwnProperty;

export function currentLanguageCode(code: string): string {
  return hasOwn.call(languageReplacements, code) ? languageReplacements[code] : code;
}

export function currentCountryCode(code: string): string {
  return hasOwn.call(countryReplacements, code) ? countryReplacements[code] : code;
}
