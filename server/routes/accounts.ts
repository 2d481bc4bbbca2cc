/*
 * Serves sign-in, sign-up, verification, password changes, the profile and account deletion, as
 * two plugins that share the store, token and mail services of `ctx`. The mailed flows have two
 * steps: one request issues a one-time token for a purpose and mails it, and a later one must
 * present it for that same purpose before the account changes. Public routes are limited per
 * client address, while routes acting on the caller's own account require authentication. Password
 * hashing is asynchronous, so it is finished before a database transaction begins.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { clientWaits, consumeOneTimeToken, issueOneTimeToken } from '../auth';
import type { AppContext } from '../context';
import type { AccountRow } from '../db';
import { HttpError, badRequest, unauthorized } from '../httpError';
import { type Limits, perClient, perKey, tooManyRequests } from '../rateLimits';
import * as S from '../schemas';

/**
 * Lists the fields one by one so that the password hash in the row stays out of replies. The 0/1
 * columns become booleans and the creation time in milliseconds becomes an ISO string.
 */
function accountRecord(account: AccountRow) {
  return {
    id: account.id,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    phone: account.phone,
    address: account.address,
    business_name: account.business_name,
    account_type: account.account_type,
    is_verified: account.is_verified === 1,
    tuya_init: account.tuya_init === 1,
    favorite_device_id: account.favorite_device_id,
    date_joined: new Date(account.created_at).toISOString(),
  };
}

/**
 * Properties missing from `required` are optional, so an empty list also accepts an empty object,
 * as sign-out does.
 */
const objectBody = (required: string[], properties: Record<string, unknown>) =>
  ({ type: 'object', required, additionalProperties: false, properties }) as const;

const emailBody = objectBody(['email'], { email: S.email });
/**
 * Builds a new error for each throw, as an error records its stack when it is created.
 */
const alreadyExists = () =>
  new HttpError(409, 'An account with this e-mail address already exists.');

/**
 * The required fields mirror the route's schema; the optional ones are stored as empty text when
 * left out.
 */
type Signup = {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  account_type?: string;
  phone?: string;
  address?: string;
  business_name?: string;
};

/** Sign-in, tokens, sign-up with verification, password reset and change. */
function sessionRoutes(ctx: AppContext, limits: Limits) {
  const { sql, passwords, signInThrottle: throttle } = ctx;

  async function signIn(username: string, password: string, request: FastifyRequest) {
    const email = S.normalEmail(username);
    const client = request.ip;
    // Asked before the lookup and the hashing, so an attempt that must wait costs neither. The
    // wait is in milliseconds and the error takes seconds: 1500 becomes 1.5, which the Retry-After
    // header rounds up to 2.
    const waitMs = throttle.waitMs(email, client);
    if (waitMs > 0) throw tooManyRequests(waitMs / 1000);
    const account = sql.accounts.byEmail.get(email);
    // An unknown address is checked against a decoy hash, so it costs a verification too instead
    // of being answered at once. The decoy is requested only when there is no account.
    const matches = await passwords.verify(
      password,
      account?.password_hash ?? (await passwords.decoyHash()),
      clientWaits(request),
    );
    // A missing account fails whatever the decoy comparison said. Both cases count as a failure
    // and give the same message, so the reply does not tell which part was wrong.
    if (!account || !matches) {
      throttle.fail(email, client);
      throw unauthorized('No active account found with the given credentials.');
    }
    // Recorded before the verification check, so the right password for an unverified account does
    // not count as a failed attempt.
    throttle.succeed(email, client);
    // Reached only with the right password, so this message about the account's state goes only to
    // someone who knows it.
    if (!account.is_verified) {
      throw unauthorized('Please verify your e-mail address before signing in.');
    }
    // A hash made with an older cost is replaced while the password is at hand.
    if (passwords.isOutdated(account.password_hash)) {
      sql.accounts.setPassword.run(await passwords.hash(password), account.id);
    }
    return ctx.tokens.startSession(account);
  }

  async function createAccount(body: Signup) {
    const email = S.normalEmail(body.email);
    // Spares the hash when the address is already taken. It cannot replace the check in the
    // transaction, because another sign-up may finish while this one hashes.
    if (sql.accounts.byEmail.get(email)) throw alreadyExists();
    const passwordHash = await passwords.hash(body.password);
    // `transaction` returns a function, which the trailing parentheses run. The account and its
    // verification token are written together, so a failure while issuing the token leaves no
    // account behind.
    const created = ctx.db.transaction(() => {
      // Checked again inside the transaction: two sign-ups may race through the hashing.
      if (sql.accounts.byEmail.get(email)) return null;
      const { lastInsertRowid } = sql.accounts.insert.run({
        email,
        password_hash: passwordHash,
        first_name: body.first_name,
        last_name: body.last_name,
        phone: body.phone ?? '',
        address: body.address ?? '',
        business_name: body.business_name ?? '',
        account_type: body.account_type ?? '',
        is_verified: 0,
        created_at: ctx.now(),
      });
      // The driver types the row id as a number or a bigint; the rest of the code uses plain
      // numbers.
      const id = Number(lastInsertRowid);
      return { id, token: issueOneTimeToken(sql, id, 'verify', ctx.now()) };
    })();
    if (!created) throw alreadyExists();
    // Sent after the transaction, so no mail carries a token that was rolled back.
    ctx.mail.send('verify', { email, first_name: body.first_name }, created.token);
    return { id: created.id, email, message: 'Account created. Check your e-mail to verify it.' };
  }

  async function confirmReset(token: string, newPassword: string) {
    // The token first: a bogus one must not cost a hash.
    const accountId = consumeOneTimeToken(sql, token, 'reset', ctx.now());
    if (accountId === null) throw badRequest('The reset link is invalid or has expired.');
    const passwordHash = await passwords.hash(newPassword);
    // These changes commit together: the new password never takes effect while sessions opened
    // with the old one stay alive.
    ctx.db.transaction(() => {
      sql.accounts.setPassword.run(passwordHash, accountId);
      // Following the link proves the address, like the verification link does.
      sql.accounts.markVerified.run(accountId);
      ctx.tokens.endAllSessions(accountId);
      // No purpose is passed here, unlike in the password change below, which names only 'reset'.
      sql.tokens.retireAllOpen.run(ctx.now(), accountId);
      // Failures collected while the password was forgotten would otherwise still delay a sign-in
      // with the new one. The throttle works by e-mail address, hence the lookup.
      throttle.forgetAccount(sql.accounts.byId.get(accountId)!.email);
    })();
  }

  return async function register(app: FastifyInstance) {
    // Created once and used by both mail routes, so they share one count: three verification mails
    // and two reset mails use up the default of five an hour. The key is the normalised address,
    // so variants that normalise alike count together. The cast relies on the check running in the
    // handler, after the body was validated.
    const mailsPerAddress = perKey(
      app,
      limits.mailsPerAddress,
      (request: FastifyRequest) =>
        `mail:${S.normalEmail((request.body as { email: string }).email)}`,
    );

    // The username is checked for length only, so text that is no e-mail address gets the same 401
    // as an unknown account. The caps bound what is passed on to the hashing.
    app.post<{ Body: { username: string; password: string } }>(
      '/token/',
      {
        ...perClient(limits.signIn),
        schema: {
          body: objectBody(['username', 'password'], {
            username: { type: 'string', maxLength: 254 },
            password: { type: 'string', maxLength: 200 },
          }),
        },
      },
      async (request) => signIn(request.body.username, request.body.password, request),
    );

    app.post<{ Body: { refresh: string } }>(
      '/token/refresh/',
      {
        ...perClient(limits.refresh),
        schema: { body: objectBody(['refresh'], { refresh: { type: 'string', maxLength: 2000 } }) },
      },
      async (request) => {
        // The reply holds only a new access token; the client goes on using the refresh token it
        // has.
        const access = ctx.tokens.refresh(request.body.refresh);
        if (!access) throw unauthorized('Token is invalid or expired.');
        return { access };
      },
    );

    app.post<{ Body: Signup }>(
      '/create_combo_account',
      {
        ...perClient(limits.signUp),
        schema: {
          body: objectBody(['first_name', 'last_name', 'email', 'password'], {
            first_name: S.name,
            last_name: S.name,
            email: S.email,
            password: S.newPassword,
            account_type: { ...S.shortText, maxLength: 40 },
            phone: { ...S.shortText, maxLength: 20 },
            address: S.shortText,
            business_name: S.shortText,
          }),
        },
      },
      async (request) => createAccount(request.body),
    );

    app.post<{ Params: { token: string } }>(
      '/verify_email/:token',
      { ...perClient(limits.link), schema: { params: S.tokenParams } },
      async (request) => {
        // The purpose is part of the lookup, so a reset or deletion token is not accepted here.
        const accountId = consumeOneTimeToken(sql, request.params.token, 'verify', ctx.now());
        if (accountId === null)
          throw badRequest('The verification link is invalid or has expired.');
        sql.accounts.markVerified.run(accountId);
        // Following the link also signs the user in, without asking for the password again.
        return ctx.tokens.startSession({ id: accountId });
      },
    );

    app.post<{ Body: { email: string } }>(
      '/resend-verification-email',
      { ...perClient(limits.mail), schema: { body: emailBody } },
      async (request) => {
        // The route's own limit counts per client; this one counts per mailed address, so many
        // clients together cannot flood one mailbox. It runs before the lookup, so unknown
        // addresses are counted as well and a 429 does not show that an account exists.
        await mailsPerAddress(request);
        const account = sql.accounts.byEmail.get(S.normalEmail(request.body.email));
        if (account && !account.is_verified) {
          ctx.mail.send('verify', account, issueOneTimeToken(sql, account.id, 'verify', ctx.now()));
        }
        // The same answer either way, so the form cannot be used to probe for accounts.
        return {
          message: 'If the account is waiting for verification, a new e-mail is on its way.',
        };
      },
    );

    app.post<{ Body: { email: string } }>(
      '/request-password-reset',
      { ...perClient(limits.mail), schema: { body: emailBody } },
      async (request) => {
        await mailsPerAddress(request);
        const account = sql.accounts.byEmail.get(S.normalEmail(request.body.email));
        // Unverified accounts get the mail too, since completing the reset also marks the address
        // as verified.
        if (account) {
          ctx.mail.send('reset', account, issueOneTimeToken(sql, account.id, 'reset', ctx.now()));
        }
        return { message: 'If an account uses this address, a reset link is on its way.' };
      },
    );

    app.post<{ Body: { new_password: string; token: string } }>(
      '/confirm-password-reset',
      {
        ...perClient(limits.link),
        schema: {
          body: objectBody(['new_password', 'token'], {
            new_password: S.newPassword,
            token: S.tokenParams.properties.token,
          }),
        },
      },
      async (request) => {
        await confirmReset(request.body.token, request.body.new_password);
        return { message: 'Your password has been changed.' };
      },
    );

    // The session that changes the password stays signed in with the tokens it holds; every
    // other session and every open reset link ends.
    app.post<{ Body: { new_password: string } }>(
      '/update_password',
      {
        onRequest: ctx.requireAuth,
        schema: { body: objectBody(['new_password'], { new_password: S.newPassword }) },
      },
      async (request) => {
        // Hashed before the transaction, whose callback must be synchronous and cannot wait for a
        // promise.
        const passwordHash = await passwords.hash(request.body.new_password);
        ctx.db.transaction(() => {
          sql.accounts.setPassword.run(passwordHash, request.accountId);
          ctx.tokens.endOtherSessions(request.accountId, request.sessionId);
          // Only reset links are retired; an open deletion link is left as it is.
          sql.tokens.retireOpen.run(ctx.now(), request.accountId, 'reset');
        })();
        return { message: 'Your password has been changed.' };
      },
    );

    // Ends the caller's own session: its access and refresh tokens stop working. The phone sends
    // its refresh token too; the access token already names the session.
    app.post(
      '/logout/',
      {
        onRequest: ctx.requireAuth,
        schema: {
          body: {
            anyOf: [
              { type: 'null' },
              objectBody([], { refresh: { type: 'string', maxLength: 2000 } }),
            ],
          },
        },
      },
      async (request) => {
        // The session comes from the authenticated request and not from the body, which is why a
        // call without a body is accepted.
        ctx.tokens.endSession(request.sessionId);
        return { message: 'Signed out.' };
      },
    );
  };
}

/** The signed-in account: its record, its favourite, its deletion. */
function profileRoutes(ctx: AppContext, limits: Limits) {
  const { sql } = ctx;

  return async function register(app: FastifyInstance) {
    // The non-null assertion relies on a signed-in account still having its row; removing an
    // account takes its sessions with it.
    app.get('/account/me/', { onRequest: ctx.requireAuth }, async (request) =>
      accountRecord(sql.accounts.byId.get(request.accountId)!),
    );

    app.patch<{ Body: { favorite_device_id: number | null } }>(
      '/account/me/',
      {
        onRequest: ctx.requireAuth,
        schema: {
          body: objectBody(['favorite_device_id'], {
            favorite_device_id: { anyOf: [S.deviceId, { type: 'null' }] },
          }),
        },
      },
      async (request) => {
        const deviceId = request.body.favorite_device_id;
        // The result is not used: the call matters because it can throw and so stop the request
        // before the favourite is written. Null clears the favourite and needs no ownership check.
        if (deviceId !== null) ctx.owned.device(deviceId, request.accountId);
        sql.accounts.setFavorite.run(deviceId, request.accountId);
        // Read again after the update, so the reply shows what is stored.
        return accountRecord(sql.accounts.byId.get(request.accountId)!);
      },
    );

    app.post('/request-account-deletion', { onRequest: ctx.requireAuth }, async (request) => {
      const account = sql.accounts.byId.get(request.accountId)!;
      // Nothing is deleted yet. Deletion takes a signed-in request here and then the token from
      // the mailbox.
      ctx.mail.send('delete', account, issueOneTimeToken(sql, account.id, 'delete', ctx.now()));
      return { message: 'Check your e-mail to confirm the deletion of your account.' };
    });

    // Devices, groups, modes, preferences, push registrations, sessions and links go with the
    // account (the foreign keys cascade); its devices may then be registered by another account.
    app.post<{ Params: { token: string } }>(
      '/confirm-account-deletion/:token',
      { ...perClient(limits.link), schema: { params: S.tokenParams } },
      async (request) => {
        // No session is needed, because the token itself yields the account id; the link therefore
        // also works in a browser that is not signed in.
        const accountId = consumeOneTimeToken(sql, request.params.token, 'delete', ctx.now());
        if (accountId === null) throw badRequest('The deletion link is invalid or has expired.');
        // The release runs while the account and its devices are still stored, as the removal
        // cascades to them. Sharing a transaction means a failed removal also undoes the release.
        ctx.db.transaction(() => {
          sql.sim.releaseOfAccount.run(accountId);
          sql.accounts.remove.run(accountId);
        })();
        return { message: 'Your account and all its data have been deleted.' };
      },
    );
  };
}

/**
 * registerRateLimits must have run on the app before this plugin: perKey calls
 * `app.createRateLimit` during registration, and the per-client limits are only route options that
 * the rate-limit plugin acts on.
 */
export function accountRoutes(ctx: AppContext, limits: Limits) {
  return async function register(app: FastifyInstance) {
    await app.register(sessionRoutes(ctx, limits));
    await app.register(profileRoutes(ctx, limits));
  };
}
