// The part of oidc-provider's API that the local identity provider uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  // What findAccount resolves to. The claims may come back directly or as a promise, so a
  // synchronous lookup needs no wrapping.
  export interface ClaimsSource {
    accountId: string;
    claims(use: string, scope: string): Record<string, unknown> | Promise<Record<string, unknown>>;
  }

  export interface ClientMetadata {
    client_id: string;
    application_type?: 'web' | 'native';
    /**
     * 'none' marks a public client, one that holds no secret and so relies on PKCE.
     */
    token_endpoint_auth_method?: string;
    grant_types?: string[];
    response_types?: string[];
    redirect_uris?: string[];
    post_logout_redirect_uris?: string[];
  }

  // Holds only the options in use here. An option passed in an object literal must be declared
  // first, or the type check rejects it as an unknown property.
  export interface Configuration {
    clients?: ClientMetadata[];
    jwks?: { keys: object[] };
    cookies?: { keys?: string[]; long?: object; short?: object };
    claims?: Record<string, string[]>;
    scopes?: string[];
    /**
     * When false, claims belonging to scopes such as email and profile go into the ID token too,
     * not just the userinfo answer.
     */
    conformIdTokenClaims?: boolean;
    pkce?: { required?: () => boolean };
    routes?: Record<string, string>;
    /**
     * Seconds, keyed by model name such as IdToken or RefreshToken.
     */
    ttl?: Record<string, number>;
    clientBasedCORS?: (ctx: unknown, origin: string, client: unknown) => boolean;
    interactions?: { url?: (ctx: unknown, interaction: { uid: string }) => string };
    findAccount?: (ctx: unknown, sub: string) => Promise<ClaimsSource | undefined>;
    features?: Record<string, { enabled: boolean }>;
  }

  export interface InteractionPrompt {
    name: string;
    reasons: string[];
    /**
     * Which of these are set depends on the prompt, so readers must allow for each being absent.
     */
    details: {
      missingOIDCScope?: string[];
      missingOIDCClaims?: string[];
      missingResourceScopes?: Record<string, string[]>;
    };
  }

  export interface Interaction {
    uid: string;
    prompt: InteractionPrompt;
    /**
     * Parameters of the authorization request. They are untyped, so grantFor converts client_id
     * and checks that scope is a string before using them.
     */
    params: Record<string, unknown>;
    grantId?: string;
    /**
     * Absent while nobody is signed in.
     */
    session?: { accountId: string; uid: string };
  }

  // The add methods change only the object in memory; save() stores it and resolves with the
  // grant's id.
  export interface Grant {
    accountId: string;
    clientId: string;
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
    destroy(): Promise<void>;
  }

  // The shape shared by tokens and authorization codes, which lets logout revoke them in one loop.
  export interface TokenModel {
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface Session {
    /**
     * True when the request brought no stored session; logout then has no grants to end.
     */
    readonly new?: boolean;
    accountId?: string;
    /**
     * Keyed by client id. An entry may lack a grantId, so logout filters those out.
     */
    authorizations?: Record<string, { grantId?: string }>;
    destroy(): Promise<void>;
  }

  export interface CookieJar {
    /**
     * A null value clears the cookie; the options should match those it was set with, or the
     * browser may keep it.
     */
    set(name: string, value: string | null, options?: object): unknown;
  }

  export interface KoaContext {
    cookies: CookieJar;
  }

  export class Provider {
    constructor(issuer: string, configuration?: Configuration);
    readonly issuer: string;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    createContext(req: IncomingMessage, res: ServerResponse): KoaContext;
    cookieName(type: 'session' | 'interaction' | 'resume'): string;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<Interaction>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: object,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
    /**
     * Both a constructor and a lookup. It hangs off the provider instance because its models
     * belong to that provider's own storage.
     */
    Grant: {
      new (properties: { accountId: string; clientId: string }): Grant;
      /**
       * Resolves undefined for an id that is unknown or has expired.
       */
      find(id: string): Promise<Grant | undefined>;
    };
    Session: { get(ctx: KoaContext): Promise<Session> };
    AccessToken: TokenModel;
    RefreshToken: TokenModel;
    AuthorizationCode: TokenModel;
  }

  export default Provider;
}
