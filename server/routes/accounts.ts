import type { FastifyInstance } from 'fastify';

import {
  consumeOneTimeToken,
  decoyPasswordHash,
  hashPassword,
  issueOneTimeToken,
  makeRequireAuth,
  verifyPassword,
} from '../auth';
import { type AppContext, HttpError, badRequest, ownedRows } from '../context';
import type { AccountRow } from '../db';
import * as S from '../schemas';

const unauthorized = (message: string) => new HttpError(401, message);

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

export function accountRoutes(ctx: AppContext) {
  const { sql } = ctx;
  const requireAuth = makeRequireAuth(ctx.tokens, sql.accounts);
  const owned = ownedRows(sql);

  return async function register(app: FastifyInstance) {
    app.post<{ Body: { username: string; password: string } }>(
      '/token/',
      {
        schema: {
          body: {
            type: 'object',
            required: ['username', 'password'],
            additionalProperties: false,
            properties: { username: { type: 'string', maxLength: 254 }, password: S.shortText },
          },
        },
      },
      async (request) => {
        const account = sql.accounts.byEmail.get(S.normalEmail(request.body.username));
        const matches = await verifyPassword(
          request.body.password,
          account?.password_hash ?? (await decoyPasswordHash()),
        );
        if (!account || !matches) {
          throw unauthorized('No active account found with the given credentials.');
        }
        if (!account.is_verified) {
          throw unauthorized('Please verify your e-mail address before signing in.');
        }
        return ctx.tokens.pair(account);
      },
    );

    app.post<{ Body: { refresh: string } }>(
      '/token/refresh/',
      {
        schema: {
          body: {
            type: 'object',
            required: ['refresh'],
            additionalProperties: false,
            properties: { refresh: { type: 'string', maxLength: 2000 } },
          },
        },
      },
      async (request) => {
        const account = ctx.tokens.verify(request.body.refresh, 'refresh', sql.accounts);
        if (!account) throw unauthorized('Token is invalid or expired.');
        return { access: ctx.tokens.sign(account, 'access') };
      },
    );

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
    app.post<{ Body: Signup }>(
      '/create_combo_account',
      {
        schema: {
          body: {
            type: 'object',
            required: ['first_name', 'last_name', 'email', 'password'],
            additionalProperties: false,
            properties: {
              first_name: S.name,
              last_name: S.name,
              email: S.email,
              password: S.newPassword,
              account_type: { type: 'string', maxLength: 40 },
              phone: { type: 'string', maxLength: 20 },
              address: S.shortText,
              business_name: S.shortText,
            },
          },
        },
      },
      async (request) => {
        const body = request.body;
        const email = S.normalEmail(body.email);
        if (sql.accounts.byEmail.get(email)) {
          throw new HttpError(409, 'An account with this e-mail address already exists.');
        }
        const passwordHash = await hashPassword(body.password);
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
          const id = Number(lastInsertRowid);
          return { id, token: issueOneTimeToken(sql, id, 'verify', ctx.now()) };
        })();
        if (!created)
          throw new HttpError(409, 'An account with this e-mail address already exists.');
        ctx.mail.send('verify', { email, first_name: body.first_name }, created.token);
        return {
          id: created.id,
          email,
          message: 'Account created. Check your e-mail to verify it.',
        };
      },
    );

    app.post<{ Params: { token: string } }>(
      '/verify_email/:token',
      { schema: { params: S.tokenParams } },
      async (request) => {
        const accountId = consumeOneTimeToken(sql, request.params.token, 'verify', ctx.now());
        if (accountId === null)
          throw badRequest('The verification link is invalid or has expired.');
        sql.accounts.markVerified.run(accountId);
        return ctx.tokens.pair(sql.accounts.byId.get(accountId)!);
      },
    );

    const emailBody = {
      type: 'object',
      required: ['email'],
      additionalProperties: false,
      properties: { email: S.email },
    } as const;

    app.post<{ Body: { email: string } }>(
      '/resend-verification-email',
      { schema: { body: emailBody } },
      async (request) => {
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
      { schema: { body: emailBody } },
      async (request) => {
        const account = sql.accounts.byEmail.get(S.normalEmail(request.body.email));
        if (account) {
          ctx.mail.send('reset', account, issueOneTimeToken(sql, account.id, 'reset', ctx.now()));
        }
        return { message: 'If an account uses this address, a reset link is on its way.' };
      },
    );

    app.post<{ Body: { new_password: string; token: string } }>(
      '/confirm-password-reset',
      {
        schema: {
          body: {
            type: 'object',
            required: ['new_password', 'token'],
            additionalProperties: false,
            properties: { new_password: S.newPassword, token: S.tokenParams.properties.token },
          },
        },
      },
      async (request) => {
        const passwordHash = await hashPassword(request.body.new_password);
        const accountId = consumeOneTimeToken(sql, request.body.token, 'reset', ctx.now());
        if (accountId === null) throw badRequest('The reset link is invalid or has expired.');
        sql.accounts.resetPassword.run(passwordHash, accountId);
        // Following the link proves the address, like the verification link does.
        sql.accounts.markVerified.run(accountId);
        return { message: 'Your password has been changed.' };
      },
    );

    app.post<{ Body: { new_password: string } }>(
      '/update_password',
      {
        onRequest: requireAuth,
        schema: {
          body: {
            type: 'object',
            required: ['new_password'],
            additionalProperties: false,
            properties: { new_password: S.newPassword },
          },
        },
      },
      async (request) => {
        sql.accounts.setPassword.run(
          await hashPassword(request.body.new_password),
          request.accountId,
        );
        return { message: 'Your password has been changed.' };
      },
    );

    app.get('/account/me/', { onRequest: requireAuth }, async (request) =>
      accountRecord(sql.accounts.byId.get(request.accountId)!),
    );

    app.patch<{ Body: { favorite_device_id: number | null } }>(
      '/account/me/',
      {
        onRequest: requireAuth,
        schema: {
          body: {
            type: 'object',
            required: ['favorite_device_id'],
            additionalProperties: false,
            properties: { favorite_device_id: { anyOf: [S.deviceId, { type: 'null' }] } },
          },
        },
      },
      async (request) => {
        const deviceId = request.body.favorite_device_id;
        if (deviceId !== null) owned.device(deviceId, request.accountId);
        sql.accounts.setFavorite.run(deviceId, request.accountId);
        return accountRecord(sql.accounts.byId.get(request.accountId)!);
      },
    );

    app.post('/request-account-deletion', { onRequest: requireAuth }, async (request) => {
      const account = sql.accounts.byId.get(request.accountId)!;
      ctx.mail.send('delete', account, issueOneTimeToken(sql, account.id, 'delete', ctx.now()));
      return { message: 'Check your e-mail to confirm the deletion of your account.' };
    });

    app.post<{ Params: { token: string } }>(
      '/confirm-account-deletion/:token',
      { schema: { params: S.tokenParams } },
      async (request) => {
        const accountId = consumeOneTimeToken(sql, request.params.token, 'delete', ctx.now());
        if (accountId === null) throw badRequest('The deletion link is invalid or has expired.');
        ctx.db.transaction(() => {
          sql.sim.releaseOfAccount.run(accountId);
          sql.accounts.remove.run(accountId);
        })();
        return { message: 'Your account and all its data have been deleted.' };
      },
    );
  };
}
