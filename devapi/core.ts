// What every route of the stand-in server shares: the current state, the token signer and
// the settings, plus issuing and checking tokens.
import { randomUUID } from 'node:crypto';

import { DevState, type User } from './state';
import { randomToken, TOKEN_AUDIENCE, TOKEN_ISSUER, TokenSigner } from './tokens';

export interface DevApiSettings {
  smsCode: string;
  tokenTtlSeconds: number;
}

/** Refresh tokens outlive access tokens by far, as a gateway's do. */
const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

export interface IssuedTokens {
  token_type: 'Bearer';
  access_token: string;
  refresh_token: string;
  expires_in: number;
  sub: string;
  scope: string;
}

export class DevCore {
  state = new DevState();
  readonly signer = new TokenSigner();

  constructor(readonly settings: DevApiSettings) {}

  reset(): void {
    this.state = new DevState();
  }

  issueTokens(user: User): IssuedTokens {
    const now = this.state.now();
    const iat = Math.floor(now / 1000);
    const jti = randomUUID();
    const access_token = this.signer.sign({
      iss: TOKEN_ISSUER,
      aud: TOKEN_AUDIENCE,
      sub: user.sub,
      iat,
      exp: iat + this.settings.tokenTtlSeconds,
      jti,
      gen: user.token_gen,
      scope: 'user',
    });
    const refresh_token = randomToken('rt_');
    this.state.refresh_tokens.set(refresh_token, {
      sub: user.sub,
      expires_at: now + REFRESH_TTL_SECONDS * 1000,
      jti,
    });
    return {
      token_type: 'Bearer',
      access_token,
      refresh_token,
      expires_in: this.settings.tokenTtlSeconds,
      sub: user.sub,
      scope: 'user',
    };
  }

  /** Who a bearer token belongs to, or why it is refused. */
  authenticate(
    header: string | undefined,
  ): { user: User } | { refused: 'missing' | 'invalid' | 'expired' | 'deleted' } {
    const m = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (!m) return { refused: 'missing' };
    const claims = this.signer.verify(m[1]);
    if (!claims) return { refused: 'invalid' };
    const user = this.state.users.get(claims.sub);
    if (!user) return { refused: 'invalid' };
    if (user.deleted) return { refused: 'deleted' };
    if (claims.gen !== user.token_gen) return { refused: 'expired' };
    if (this.state.signed_out.has(claims.jti)) return { refused: 'expired' };
    if (claims.exp * 1000 <= this.state.now()) return { refused: 'expired' };
    return { user };
  }

  /**
   * Ends one session, as the gateway's sign-out does: the access token and the refresh token
   * issued with it. False for a token this server did not sign.
   */
  signOut(accessToken: string): boolean {
    const claims = this.signer.verify(accessToken);
    if (!claims) return false;
    this.state.signed_out.add(claims.jti);
    for (const [token, entry] of this.state.refresh_tokens) {
      if (entry.jti === claims.jti) this.state.refresh_tokens.delete(token);
    }
    return true;
  }

  /** Voids the user's access tokens; with `refresh` also every refresh token. */
  expireTokens(user: User, refresh: boolean): void {
    user.token_gen += 1;
    if (!refresh) return;
    for (const [token, entry] of this.state.refresh_tokens) {
      if (entry.sub === user.sub) this.state.refresh_tokens.delete(token);
    }
  }

  findOrCreateByPhone(phone: string): User {
    const existing = this.state.by_phone.get(phone);
    if (existing) return this.state.users.get(existing)!;
    const user = this.state.newUser(`u_${randomUUID().replace(/-/g, '').slice(0, 20)}`);
    user.phone = phone;
    this.state.by_phone.set(phone, user.sub);
    return user;
  }
}
