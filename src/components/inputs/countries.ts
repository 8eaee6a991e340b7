import { getCountries, getCountryCallingCode, isSupportedCountry, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';

/** One entry of the country picker; forms take the first of `callingCode`. */
export interface Country {
  cca2: CountryCode;
  name: string;
  callingCode: string[];
}

export const defaultCountryCode: CountryCode = 'NG';

function regionNames(): ((code: string) => string | undefined) | undefined {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    // Engines without Intl.DisplayNames show the two-letter code.
    return undefined;
  }
}

let countryList: Country[] | undefined;

/** Every country the number metadata knows, by English name. */
export function allCountries(): Country[] {
  if (!countryList) {
    const nameOf = regionNames();
    countryList = getCountries()
      .map((cca2) => ({ cca2, name: nameOf?.(cca2) ?? cca2, callingCode: [getCountryCallingCode(cca2)] }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return countryList;
}

/** The country for a two-letter code; Nigeria for an empty, absent or unknown one. */
export function countryFor(code: string | null | undefined): Country {
  const cca2 = code && isSupportedCountry(code.toUpperCase()) ? (code.toUpperCase() as CountryCode) : defaultCountryCode;
  return allCountries().find((country) => country.cca2 === cca2) ?? {
    cca2,
    name: cca2,
    callingCode: [getCountryCallingCode(cca2)],
  };
}

/** Whether `text` is a valid phone number of `country`. */
export function isValidNumberFor(text: string, country: Country): boolean {
  try {
    return isValidPhoneNumber(text, country.cca2);
  } catch {
    return false;
  }
}
