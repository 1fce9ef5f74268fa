// Text checks. The login page uses `validMobile`; the others are kept for forms
// that will want them.

/** A mainland mobile number: eleven digits, "1", then 3 to 9, then nine digits. */
export function validMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export function isExternal(path: string): boolean {
  return /^(https?:|mailto:|tel:)/.test(path);
}

const fixedUserNames = ['admin', 'editor'];

export function validUsername(text: string): boolean {
  return fixedUserNames.includes(text.trim());
}

export function validURL(text: string): boolean {
  return /^(https?|ftp):\/\/([a-zA-Z0-9.-]+(:[a-zA-Z0-9.&%$-]+)*@)*((25[0-5]|2[0-4]\d|1\d{2}|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d{2}|[1-9]?\d)){3}|([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})(:\d+)?(\/[^\s]*)?$/.test(
    text,
  );
}

export function validLowerCase(text: string): boolean {
  return /^[a-z]+$/.test(text);
}

export function validUpperCase(text: string): boolean {
  return /^[A-Z]+$/.test(text);
}

export function validAlphabets(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

export function validEmail(text: string): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(text);
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
