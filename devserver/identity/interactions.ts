/*
 * Serves the login step between the provider's authorize route and its redirect back to the app. A
 * GET shows the form, and a POST to the same address plus /login checks the credentials. The
 * interaction is looked up through the provider for each such request, so nothing about a login is
 * kept here between calls. Once an account is known, a grant is saved first and its id is then
 * handed to the provider together with the login, which lets the provider resume the
 * authorization. When the interaction can't be used, the user gets a page asking them to start
 * again from the app.
 */
import type http from 'node:http';

import type { Interaction, Provider } from 'oidc-provider';

import type { Accounts } from './accounts';
import { LOGIN_ERROR, renderLoginPage, renderMessagePage } from './loginPage';

/**
 * The first group is the interaction id, 1 to 64 URL-safe characters; the second is set only for
 * the form's POST address.
 */
const INTERACTION_PATH = /^\/interaction\/([A-Za-z0-9_-]{1,64})(\/login)?$/;
const MAX_FORM_BYTES = 8 * 1024;
const MAX_FIELD_LENGTH = 256;

// The login page only needs its inline style; the form may post to us and the app's origins receive the redirect.
function securityHeaders(appOrigins: string[]): http.OutgoingHttpHeaders {
  // Built once per createInteractions call and reused for each HTML answer; the bare 405 and 413
  // answers don't carry these headers.
  return {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `form-action 'self' ${appOrigins.join(' ')}`,
      "frame-ancestors 'none'",
      "base-uri 'none'",
    ].join('; '),
  };
}

/**
 * A type of its own lets the handler answer 413 for size alone and rethrow other read errors.
 */
class FormTooLarge extends Error {}

async function readForm(req: http.IncomingMessage): Promise<URLSearchParams> {
  const type = req.headers['content-type'] ?? '';
  // With another content type the body isn't read and the form is empty, so both fields later come
  // out as ''.
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) return new URLSearchParams();
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so at most 8192 bytes are collected: a body of exactly
    // 8192 passes, 8193 throws.
    if (size > MAX_FORM_BYTES) throw new FormTooLarge();
    chunks.push(chunk);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

function field(form: URLSearchParams, name: string): string {
  // A missing field becomes '', and a 300-character value is cut to its first 256, so callers can
  // rely on a bounded string.
  return (form.get(name) ?? '').slice(0, MAX_FIELD_LENGTH);
}

export interface InteractionOptions {
  provider: Provider;
  accounts: Accounts;
  appOrigins: string[];
}

/** Our own login step: e-mail and password, then login and consent in one go (first-party client). */
export function createInteractions({ provider, accounts, appOrigins }: InteractionOptions) {
  const headers = securityHeaders(appOrigins);

  const send = (res: http.ServerResponse, status: number, html: string) => {
    res.writeHead(status, headers).end(html);
  };

  const expired = (res: http.ServerResponse) =>
    send(
      res,
      400,
      renderMessagePage(
        'Accesso non riuscito',
        "La richiesta di accesso è scaduta. Torna all'app e riprova.",
      ),
    );

  // A grant holding everything the app asked for; no consent screen for our own client.
  async function grantFor(interaction: Interaction, accountId: string): Promise<string> {
    const clientId = String(interaction.params.client_id);
    // An earlier grant is extended only if it belongs to this account and client. Someone else may
    // be logging in within the same browser, and their consent must not land on the previous
    // user's grant.
    const existing = interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined;
    const grant =
      existing && existing.accountId === accountId && existing.clientId === clientId
        ? existing
        : new provider.Grant({ accountId, clientId });
    const { details } = interaction.prompt;
    grant.addOIDCScope(typeof interaction.params.scope === 'string' ? interaction.params.scope : 'openid');
    if (details.missingOIDCClaims) grant.addOIDCClaims(details.missingOIDCClaims);
    // These details depend on the prompt and may be absent, hence the empty default. Scopes arrive
    // as a list but the grant takes them as one space-separated string.
    for (const [resource, scopes] of Object.entries(details.missingResourceScopes ?? {})) {
      grant.addResourceScope(resource, scopes.join(' '));
    }
    // Resolves with the grant's id, which finish needs for the consent part of its result.
    return grant.save();
  }

  async function finish(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    interaction: Interaction,
    accountId: string,
  ) {
    const grantId = await grantFor(interaction, accountId);
    // Answers login and consent together, so no second page is needed. With merging off, this
    // result stands alone and takes nothing from an earlier submission.
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  async function current(req: http.IncomingMessage, res: http.ServerResponse, uid: string) {
    try {
      const interaction = await provider.interactionDetails(req, res);
      // The provider finds the interaction by cookie, while the page address carries its own uid.
      // They differ when a newer login was started in another tab; the old page then counts as
      // expired and can't finish the newer one.
      return interaction.uid === uid ? interaction : undefined;
    } catch {
      // No interaction cookie, or the interaction has expired.
      return undefined;
    }
  }

  return async (req: http.IncomingMessage, res: http.ServerResponse, path: string): Promise<void> => {
    const match = INTERACTION_PATH.exec(path);
    if (!match) {
      send(res, 404, renderMessagePage('Pagina non trovata', 'Questa pagina non esiste.'));
      return;
    }
    const [, uid, login] = match;
    const action = `/interaction/${uid}/login`;
    // The login group is undefined for the bare address, so that one accepts GET only and the
    // /login one POST only.
    const wantedMethod = login ? 'POST' : 'GET';
    if (req.method !== wantedMethod) {
      res.writeHead(405, { allow: wantedMethod }).end();
      return;
    }

    let form: URLSearchParams | undefined;
    // From here on, an undefined form means the request was a GET.
    if (login) {
      try {
        form = await readForm(req);
      } catch (error) {
        if (!(error instanceof FormTooLarge)) throw error;
        res.writeHead(413).end();
        return;
      }
    }

    const interaction = await current(req, res, uid);
    if (!interaction) return expired(res);

    // Someone already signed in reaches this when only consent is left, for example because
    // withOfflineConsent added prompt=consent; they go straight back without a form.
    if (interaction.prompt.name === 'consent' && interaction.session) {
      return finish(req, res, interaction, interaction.session.accountId);
    }
    // Covers a consent prompt without a session and any prompt this step has no page for.
    if (interaction.prompt.name !== 'login') return expired(res);
    if (!form) return send(res, 200, renderLoginPage({ action }));

    const email = field(form, 'email');
    const user = accounts.checkCredentials(email, field(form, 'password'));
    // The interaction stays unfinished, so the same address works for another try. The e-mail is
    // filled in again; the password isn't sent back.
    if (!user) return send(res, 200, renderLoginPage({ action, email, error: LOGIN_ERROR }));
    return finish(req, res, interaction, user.id);
  };
}
