// School texts: name, then "[labels]" joined by "|", then "[{country}]".

export function getSchoolName(text: string | null | undefined): string {
  if (!text) return '';
  const open = text.indexOf('[');
  const close = text.lastIndexOf(']');
  if (open < 0 || close < open) return text;
  // Cutting from the first "[" to the last "]" removes both groups at once: "一小[公办|小学][{中国}]"
  // gives "一小".
  return text.slice(0, open) + text.slice(close + 1);
}

export function getSchoolLabel(text: string | null | undefined): string {
  if (!text) return '';
  let open = text.indexOf('[');
  // Steps over "[{", which opens the country, so a text without labels does not return its country
  // here.
  while (open >= 0 && text[open + 1] === '{') open = text.indexOf('[', open + 1);
  if (open < 0) return '';
  const close = text.indexOf(']', open + 1);
  return close < 0 ? '' : text.slice(open + 1, close);
}

export function getCountryLabel(text: string | null | undefined): string {
  if (!text) return '';
  const open = text.indexOf('[{');
  if (open < 0) return '';
  const close = text.lastIndexOf('}]');
  // Also covers a missing "}]", where close is -1.
  return close < open + 2 ? '' : text.slice(open + 2, close);
}

export function addressFormat(text: string | null | undefined): string {
  return text ? text.replace(/-/g, '') : '';
}
