// Log lines carry method, host, path and status only; query values that may be secrets are masked.
const SECRET = /token|password|pwd|code|sign|secret|key|validate|seccode|challenge/i;

export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const parts: string[] = [];
  params.forEach((value, key) => {
    parts.push(`${key}=${SECRET.test(key) ? '***' : value}`);
  });
  return `${url.slice(0, q)}?${parts.join('&')}`;
}
