const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** A typed code in ASCII digits: Arabic-Indic and Persian digits converted, everything else dropped. */
export function normalizeCode(code: string): string {
  let digits = '';
  for (const char of code) {
    const arabic = arabicIndicDigits.indexOf(char);
    const persian = persianDigits.indexOf(char);
    if (arabic >= 0) digits += String(arabic);
    else if (persian >= 0) digits += String(persian);
    else if (char >= '0' && char <= '9') digits += char;
  }
  return digits;
}
