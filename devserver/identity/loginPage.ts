/**
 * Builds the login page and a plain message page as complete HTML strings, in Italian. Both
 * renderers compose a body and pass it to a shared shell that adds the head and the inline style.
 * Text values are escaped where they are inserted, while the body goes into the shell as it is, so
 * each renderer must escape what it puts there.
 */
export const LOGIN_ERROR = 'E-mail o password non corretti.';

/**
 * Needs an entry for each character in escapeHtml's pattern; a missing one would put the word
 * "undefined" into the page.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // Works in a single pass, so the ampersand that starts a replacement isn't escaped a second
  // time. Both quote characters are covered because values also land inside attributes.
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/**
 * Inserted without escaping, so it must stay constant text. The login step's content policy allows
 * inline styles only, which rules out linked stylesheets and web fonts.
 */
const STYLE = `
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #f2f2f2; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; color: #333; }
  main { background: #fff; width: min(360px, calc(100vw - 32px)); padding: 32px 24px; box-sizing: border-box;
    border-radius: 8px; box-shadow: 0 2px 12px rgba(0, 0, 0, 0.12); }
  h1 { margin: 0 0 24px; font-size: 22px; text-align: center; }
  .logo { color: #b3261e; letter-spacing: 2px; }
  label { display: block; margin: 16px 0 6px; font-size: 14px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 10px 12px; font-size: 16px; border: 1px solid #bbb;
    border-radius: 4px; }
  input:focus { outline: 2px solid #b3261e; border-color: transparent; }
  button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; font-weight: 600; color: #fff;
    background: #b3261e; border: 0; border-radius: 4px; cursor: pointer; }
  .error { margin: 0 0 8px; padding: 10px 12px; color: #8c1d18; background: #fde7e6; border-radius: 4px; }
`;

/**
 * Takes the title as plain text and the body as finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

export interface LoginForm {
  /** Where the form posts to. */
  action: string;
  /**
   * Shown again after a failed attempt so the user needn't retype it.
   */
  email?: string;
  error?: string;
}

/**
 * The input names email and password must match the names the login handler reads from the form.
 */
export function renderLoginPage({ action, email = '', error }: LoginForm): string {
  // A missing or empty error leaves out the alert paragraph altogether.
  const alert = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    'Accedi a ZEFI',
    `<h1>Accedi a <span class="logo">ZEFI</span></h1>
${alert}<form method="post" action="${escapeHtml(action)}" autocomplete="on">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required autofocus value="${escapeHtml(email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Accedi</button>
</form>`,
  );
}

export function renderMessagePage(title: string, message: string): string {
  // The title is passed on unescaped because the shell escapes it; escaping it here first would
  // show entities in the browser tab.
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
