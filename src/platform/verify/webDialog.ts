// Small DOM dialogs for the browser stand-ins of the identity providers and the slider
// verification. They sit above the whole app, like the SDKs' own screens do on a phone, and
// take the look of the app's own dialogs (the captcha card, the statement): a 300-wide white
// card with 8 corners, a bold centred title and a footer of text buttons split by hairlines.

const GREEN = '#00a472';
const LINE = '#f2f2f2';

export interface WebDialog {
  box: HTMLDivElement;
  close(): void;
}

export function openWebDialog(title: string, testId: string): WebDialog {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', testId);
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    zIndex: '20000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', title);
  Object.assign(box.style, {
    width: '300px',
    maxWidth: 'calc(100vw - 48px)',
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 16px 0',
    boxSizing: 'border-box',
    color: '#333',
    fontSize: '14px',
    overflow: 'hidden',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, {
    fontSize: '17px',
    fontWeight: '700',
    marginBottom: '14px',
    textAlign: 'center',
  });
  box.appendChild(heading);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  return { box, close: () => backdrop.remove() };
}

export function addButton(parent: HTMLElement, text: string, primary: boolean, onClick: () => void) {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  Object.assign(button.style, {
    flex: '1',
    height: '48px',
    border: 'none',
    borderLeft: parent.childElementCount > 0 ? `1px solid ${LINE}` : 'none',
    background: '#fff',
    color: primary ? GREEN : '#666',
    fontSize: '16px',
    fontFamily: 'inherit',
    cursor: 'pointer',
  });
  button.addEventListener('click', onClick);
  parent.appendChild(button);
  return button;
}

export function buttonRow(parent: HTMLElement): HTMLDivElement {
  const row = document.createElement('div');
  // The footer runs to the card's edges, under a hairline.
  Object.assign(row.style, {
    display: 'flex',
    margin: '16px -16px 0',
    borderTop: `1px solid ${LINE}`,
  });
  parent.appendChild(row);
  return row;
}

/** base64url of a text's UTF-8 bytes. */
export function base64Url(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * A provider's consent screen: the user picks the nickname the provider would report and
 * allows or refuses. Resolves the nickname, or undefined when refused.
 */
export function consentDialog(title: string, appName: string, defaultName: string, testId: string) {
  return new Promise<string | undefined>((resolve) => {
    const { box, close } = openWebDialog(title, testId);
    const text = document.createElement('div');
    text.textContent = `${appName} 申请获得你的昵称和头像`;
    Object.assign(text.style, { color: '#666', marginBottom: '10px', textAlign: 'center' });
    box.appendChild(text);
    const input = document.createElement('input');
    input.value = defaultName;
    input.setAttribute('aria-label', '昵称');
    Object.assign(input.style, {
      width: '100%',
      boxSizing: 'border-box',
      height: '34px',
      border: '1px solid #ddd',
      borderRadius: '6px',
      padding: '0 8px',
      fontSize: '14px',
    });
    box.appendChild(input);
    const row = buttonRow(box);
    addButton(row, '拒绝', false, () => {
      close();
      resolve(undefined);
    });
    addButton(row, '允许', true, () => {
      close();
      resolve(input.value.trim() || defaultName);
    });
  });
}

/** A nickname a first-time user of the stand-in gets. */
export const randomName = (prefix: string) => `${prefix}${Math.floor(1000 + Math.random() * 9000)}`;

/** The stand-in provider's code: "<provider>.<base64url JSON>"; the stand-in server reads it. */
export function providerCode(provider: string, claims: Record<string, string>): string {
  return `${provider}.${base64Url(JSON.stringify(claims))}`;
}

/** The same nickname is the same person at the stand-in provider. */
export const openIdOf = (name: string) => `web-${base64Url(name).slice(0, 48)}`;
