import type { Page } from 'playwright-core';

/**
 * Lists, in the page, every control a screen reader would announce without a name, as short
 * outlines. A control is what react-native-web renders for a pressable: a tab stop (tabindex 0,
 * or -1 while disabled), a button or link role, a native button or link, or the outermost element
 * of a pointer-cursor run (a pressable Text has no tab stop, only the cursor); not the modal
 * mask below. Its name is its
 * aria-labelledby, its aria-label, or the text inside it, leaving out hidden parts and the icon
 * font's glyphs (private-use characters a reader cannot say).
 * A string, so the journeys' transpiler adds no helper the page lacks.
 */
export const NAMELESS_SCRIPT = `(() => {
  const GLYPH = /[\\uE000-\\uF8FF]/;
  const GLYPHS = /[\\uE000-\\uF8FF]/g;
  const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
  const hidden = (el) => el.getAttribute('aria-hidden') === 'true' || !el.checkVisibility();
  const textOf = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent;
    if (node.nodeType !== Node.ELEMENT_NODE || hidden(node)) return '';
    const label = node.getAttribute('aria-label');
    if (label && label.trim()) return ' ' + label + ' ';
    if (node.tagName === 'IMG') return ' ' + (node.getAttribute('alt') || '') + ' ';
    let out = '';
    for (const child of node.childNodes) out += textOf(child);
    return out;
  };
  const nameOf = (el) => {
    const ids = (el.getAttribute('aria-labelledby') || '').split(/\\s+/).filter(Boolean);
    const parts = ids.map((id) => document.getElementById(id)).filter(Boolean);
    const label = el.getAttribute('aria-label');
    const raw = parts.length
      ? parts.map(textOf).join(' ')
      : label && label.trim()
        ? label
        : [...el.childNodes].map(textOf).join('');
    return raw.replace(GLYPHS, '').replace(/\\s+/g, ' ').trim();
  };
  const pointer = (el) => !!el && el.nodeType === 1 && getComputedStyle(el).cursor === 'pointer';
  // The toolkit modal's mask: an empty tap target under the whole window that closes the modal,
  // as the back key and the modal's own controls do; the toolkit gives it no props to name it.
  const backdrop = (el) => {
    if (el.textContent || el.querySelector('img')) return false;
    const box = el.getBoundingClientRect();
    return box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight;
  };
  const isControl = (el) => {
    if (FIELDS.has(el.tagName)) return false;
    // The focus traps around a modal say of themselves that they are none.
    const declared = el.getAttribute('role');
    if (declared === 'none' || declared === 'presentation') return false;
    const tab = el.getAttribute('tabindex');
    if (tab === '0' || tab === '-1') return true;
    const role = el.getAttribute('role');
    if (role === 'button' || role === 'link') return true;
    if (el.tagName === 'BUTTON' || (el.tagName === 'A' && el.hasAttribute('href'))) return true;
    return pointer(el) && !pointer(el.parentElement);
  };
  const underHidden = (el) => {
    for (let at = el; at; at = at.parentElement) if (hidden(at)) return true;
    return false;
  };
  const outline = (el) => {
    const attrs = ['data-testid', 'role', 'tabindex']
      .filter((a) => el.hasAttribute(a))
      .map((a) => a + '=' + el.getAttribute(a));
    const glyphs = [...(el.textContent || '')]
      .filter((c) => GLYPH.test(c))
      .map((c) => 'U+' + c.codePointAt(0).toString(16).toUpperCase());
    const box = el.getBoundingClientRect();
    return (
      el.tagName.toLowerCase() +
      (attrs.length ? '[' + attrs.join(' ') + ']' : '') +
      (glyphs.length ? ' glyphs ' + [...new Set(glyphs)].join(',') : '') +
      (el.querySelector('img') ? ' image' : '') +
      ' at ' + Math.round(box.x) + ',' + Math.round(box.y) +
      ' ' + Math.round(box.width) + 'x' + Math.round(box.height)
    );
  };
  const found = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (!isControl(el) || underHidden(el) || backdrop(el)) continue;
    if (!nameOf(el)) found.push(outline(el));
  }
  return found;
})()`;

/** Outlines of the controls in the page that have no accessible name. */
export async function namelessControls(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(NAMELESS_SCRIPT);
}

/** Fails, naming the page and each nameless control, when a control has no accessible name. */
export async function assertNamed(page: Page, name: string): Promise<void> {
  const nameless = await namelessControls(page);
  if (nameless.length === 0) return;
  throw new Error(
    `${name}: ${nameless.length} control(s) without an accessible name:\n` +
      nameless.map((n) => `  - ${n}`).join('\n'),
  );
}
