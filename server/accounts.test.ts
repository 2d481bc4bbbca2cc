/*
 * Exercises the account routes against a running test server: sign-up and verification, token
 * pairs, password reset, account deletion and what the request log may contain. Each test gets a
 * fresh server whose access tokens live 600 seconds, and a clock that is advanced by hand, so
 * expiry is reached without waiting. Mailed links are read back through /dev/mail or lastLink, and
 * tokenOf takes out the token that the API routes expect. Accounts come from signUp, which leaves
 * them unverified, or from verifiedAccount, which also hands over an access and a refresh token.
 */
import { PASSWORD, type TestServer, startTestServer, tokenOf } from './testSupport';

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer({ accessTtlSec: 600 });
});
afterEach(() => s.close());

/**
 * Signs in without a bearer token; the address travels in the field called username.
 */
const signIn = (email: string, password = PASSWORD) =>
  s.call('POST', '/api/token/', null, { username: email, password });

describe('sign-up, verification and sign-in', () => {
  it('refuses sign-in until the e-mail is verified, then the link signs the user in once', async () => {
    // Signed up in mixed case and used in lower case from here on, so the address must not depend
    // on how it was typed.
    await s.signUp('Robin@Example.com');
    const unverified = await signIn('robin@example.com');
    expect(unverified.status).toBe(401);
    expect(unverified.body.message).toMatch(/verify/i);

    const [mail] = (await s.call('GET', '/dev/mail?to=robin@example.com')).body;
    expect(mail.link).toMatch(/^corvella:\/\/verify-email\/[\w-]+$/);
    // Both links carry the same token: one opens the app through its own scheme, the other a web
    // page.
    expect(mail.web_link).toBe(`http://127.0.0.1:9999/verify-email/${tokenOf(mail.link)}`);

    const verified = await s.call('POST', `/api/verify_email/${tokenOf(mail.link)}`, null, {});
    expect(verified.status).toBe(200);
    // The answer to the verification already holds an access token, so no password is asked after
    // following the link.
    const me = await s.call('GET', '/api/account/me/', verified.body.access);
    expect(me.body).toMatchObject({
      email: 'robin@example.com',
      is_verified: true,
      tuya_init: true,
    });

    // The first use spends the token. The account itself stays verified, as the sign-in below
    // shows.
    const again = await s.call('POST', `/api/verify_email/${tokenOf(mail.link)}`, null, {});
    expect(again.status).toBe(400);
    expect((await signIn('robin@example.com')).status).toBe(200);
  });

  it('answers 409 for an address already registered, whatever its case', async () => {
    await s.signUp('taken@example.com');
    const res = await s.call('POST', '/api/create_combo_account', null, {
      first_name: 'A',
      last_name: 'B',
      email: 'TAKEN@example.com',
      password: PASSWORD,
    });
    expect(res.status).toBe(409);
    expect(res.body.error).toBe('Conflict');
  });

  it('lets a verification link expire, and a resent one replaces it', async () => {
    await s.signUp('late@example.com');
    const first = tokenOf(await s.lastLink('late@example.com'));
    // Pins an upper bound only: after 25 hours the link must be dead.
    s.clock.advance(25 * 3600 * 1000);
    expect((await s.call('POST', `/api/verify_email/${first}`, null, {})).status).toBe(400);

    await s.call('POST', '/api/resend-verification-email', null, { email: 'late@example.com' });
    await s.call('POST', '/api/resend-verification-email', null, { email: 'late@example.com' });
    const mails = (await s.call('GET', '/dev/mail?to=late@example.com')).body;
    // One mail comes from the sign-up and two from the resends. The list runs newest first, so
    // mails[0] holds the last link and mails[1] the one it replaced.
    expect(mails).toHaveLength(3);
    // Only the newest link works: each resend retires the earlier ones.
    expect(
      (await s.call('POST', `/api/verify_email/${tokenOf(mails[1].link)}`, null, {})).status,
    ).toBe(400);
    expect(
      (await s.call('POST', `/api/verify_email/${tokenOf(mails[0].link)}`, null, {})).status,
    ).toBe(200);
  });

  it('refuses a wrong password and an unknown address alike', async () => {
    await s.verifiedAccount('robin@example.com');
    // A registered address with a wrong password and an unregistered one must both end in 401, so
    // the status does not tell which addresses exist.
    for (const [email, password] of [
      ['robin@example.com', 'wrong-password'],
      ['nobody@example.com', PASSWORD],
    ]) {
      const res = await signIn(email, password);
      expect(res.status).toBe(401);
      expect(res.headers['content-type']).toMatch(/application\/json/);
      expect(res.body).not.toHaveProperty('access');
    }
  });
});

describe('tokens', () => {
  it('expires access tokens and refreshes only with a refresh token', async () => {
    const pair = await s.verifiedAccount('robin@example.com');
    // An access token in the refresh field is turned down although it is still good for other
    // calls.
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: pair.access })).status,
    ).toBe(401);
    expect((await s.call('POST', '/api/token/refresh/', null, { refresh: 'x.y' })).status).toBe(
      401,
    );

    // One second past the 600-second lifetime set in beforeEach. The refresh token has to outlive
    // it, or the app could not get a new pair.
    s.clock.advance(601 * 1000);
    const expired = await s.call('GET', '/api/homepage_data', pair.access);
    expect(expired.status).toBe(401);
    expect(expired.body.error).toBe('Unauthorized');

    const refreshed = await s.call('POST', '/api/token/refresh/', null, { refresh: pair.refresh });
    expect(refreshed.status).toBe(200);
    expect((await s.call('GET', '/api/homepage_data', refreshed.body.access)).status).toBe(200);
  });

  it('refuses a token whose signature was tampered with', async () => {
    const { access } = await s.verifiedAccount('robin@example.com');
    // A token is base64url JSON and a mac, joined by a dot. The forged one names another sub but
    // keeps the old mac, which no longer fits the changed body.
    const [body, mac] = access.split('.');
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), sub: 2 }),
    ).toString('base64url');
    expect((await s.call('GET', '/api/account/me/', `${forged}.${mac}`)).status).toBe(401);
  });
});

describe('public operations', () => {
  it.each([
    ['a garbage token', 'not-a-token'],
    ['an expired token', 'EXPIRED'],
  ])('ignore %s in the Authorization header', async (_label, header) => {
    const pair = await s.verifiedAccount('old@example.com');
    const stale = header === 'EXPIRED' ? pair.access : header;
    // An hour is well past 600 seconds, so this access token is now expired. The second account
    // signs up after the jump, which keeps its verification link from ageing with it.
    if (header === 'EXPIRED') s.clock.advance(3600 * 1000);
    await s.signUp('new@example.com');
    const verifyToken = tokenOf(await s.lastLink('new@example.com'));

    // The order matters: the resend has to run before the old verification link is tried. A 400 is
    // the route's own answer to a bad link, whereas a 401 would mean that the stale header had
    // been checked first.
    const calls: [string, unknown, number][] = [
      ['/api/token/', { username: 'old@example.com', password: PASSWORD }, 200],
      ['/api/token/refresh/', { refresh: pair.refresh }, 200],
      ['/api/resend-verification-email', { email: 'new@example.com' }, 200],
      ['/api/request-password-reset', { email: 'old@example.com' }, 200],
      [
        '/api/create_combo_account',
        { first_name: 'C', last_name: 'D', email: 'third@example.com', password: PASSWORD },
        200,
      ],
      // The resend above retired this link, so the public route itself answers it.
      [`/api/verify_email/${verifyToken}`, {}, 400],
      ['/api/confirm-password-reset', { new_password: 'Another-pass-2', token: 'nope' }, 400],
      ['/api/confirm-account-deletion/nope', undefined, 400],
    ];
    for (const [url, body, status] of calls) {
      const res = await s.call('POST', url, stale, body);
      // The url is compared along with the status so that a failure names the route.
      expect([url, res.status]).toEqual([url, status]);
    }
  });
});

describe('password reset', () => {
  it('answers the same for unknown addresses and mails only real accounts', async () => {
    await s.verifiedAccount('robin@example.com');
    const known = await s.call('POST', '/api/request-password-reset', null, {
      email: 'robin@example.com',
    });
    const unknown = await s.call('POST', '/api/request-password-reset', null, {
      email: 'ghost@example.com',
    });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Equal bodies as well as equal statuses, so the answer does not reveal whether an address has
    // an account.
    expect(unknown.body).toEqual(known.body);
    expect((await s.call('GET', '/dev/mail?to=ghost@example.com')).body).toEqual([]);
  });

  it('changes the password once per link and ends the old sessions', async () => {
    const old = await s.verifiedAccount('robin@example.com');
    await s.call('POST', '/api/request-password-reset', null, { email: 'robin@example.com' });
    const link = await s.lastLink('robin@example.com');
    expect(link).toMatch(/^corvella:\/\/reset-password\//);
    const token = tokenOf(link);

    const body = { new_password: 'Brand-new-pass-3', token };
    expect((await s.call('POST', '/api/confirm-password-reset', null, body)).status).toBe(200);
    // The same body again, well within the link's hour: it fails because the first use spent the
    // token.
    expect((await s.call('POST', '/api/confirm-password-reset', null, body)).status).toBe(400);

    expect((await signIn('robin@example.com')).status).toBe(401);
    expect((await signIn('robin@example.com', 'Brand-new-pass-3')).status).toBe(200);
    // The clock was not advanced, so the old access token is still within its 600 seconds. The 401
    // comes from the ended session and not from expiry.
    expect((await s.call('GET', '/api/account/me/', old.access)).status).toBe(401);
    expect(
      (await s.call('POST', '/api/token/refresh/', null, { refresh: old.refresh })).status,
    ).toBe(401);
  });

  it('refuses a reset link after an hour', async () => {
    await s.verifiedAccount('robin@example.com');
    await s.call('POST', '/api/request-password-reset', null, { email: 'robin@example.com' });
    const token = tokenOf(await s.lastLink('robin@example.com'));
    // One minute past the hour that a reset link lasts.
    s.clock.advance(61 * 60 * 1000);
    const res = await s.call('POST', '/api/confirm-password-reset', null, {
      new_password: 'Brand-new-pass-3',
      token,
    });
    expect(res.status).toBe(400);
    // A refused reset must leave the old password working.
    expect((await signIn('robin@example.com')).status).toBe(200);
  });

  it('changes the password of the signed-in user, whose session goes on', async () => {
    const { access, refresh } = await s.verifiedAccount('robin@example.com');
    // Unlike the reset by link, a change made while signed in keeps the access and refresh tokens
    // of this session usable.
    const res = await s.call('POST', '/api/update_password', access, {
      new_password: 'Changed-pass-4',
    });
    expect(res.status).toBe(200);
    expect((await signIn('robin@example.com', 'Changed-pass-4')).status).toBe(200);
    expect((await signIn('robin@example.com')).status).toBe(401);
    // The app stays signed in after the change; its biometric credential is this refresh token.
    expect((await s.call('GET', '/api/homepage_data', access)).status).toBe(200);
    expect((await s.call('POST', '/api/token/refresh/', null, { refresh })).status).toBe(200);
  });
});

describe('account deletion', () => {
  it('deletes the account with its data through the mailed link, once', async () => {
    const { access } = await s.verifiedAccount('robin@example.com');
    // Gives the account a leak preset, so the deletion is tried on an account that owns something.
    await s.call('POST', '/api/leak-presets', access, {
      name: 'Away',
      water_leakage_threshold: 10,
      water_leakage_overtime: 5,
    });
    // The app sends a JSON content type even without a body.
    expect((await s.call('POST', '/api/request-account-deletion', access)).status).toBe(200);
    const link = await s.lastLink('robin@example.com');
    expect(link).toMatch(/^corvella:\/\/confirm-account-deletion\//);

    const done = await s.call('POST', `/api/confirm-account-deletion/${tokenOf(link)}`);
    expect(done.status).toBe(200);
    expect(done.body.message).toEqual(expect.any(String));
    expect((await s.call('POST', `/api/confirm-account-deletion/${tokenOf(link)}`)).status).toBe(
      400,
    );
    // The token has not run out; it is refused because its account is gone.
    expect((await s.call('GET', '/api/homepage_data', access)).status).toBe(401);
    expect((await signIn('robin@example.com')).status).toBe(401);
    // The address is free again.
    await s.signUp('robin@example.com');
  });

  it("frees the account's devices: another account can pair and register them", async () => {
    const { access } = await s.verifiedAccount('robin@example.com');
    const sim = (await s.call('POST', '/dev/sim/devices', null, { kind: 'valve' })).body;
    expect(
      (await s.call('POST', '/api/create_device', access, { tuya_id: sim.devId, name: 'V' }))
        .status,
    ).toBe(201);
    // The ids that the simulated cloud offers for pairing. It is a function because the list is
    // read once before the deletion and once after it.
    const waiting = async () =>
      ((await s.call('GET', '/sim/cloud/pairing-devices')).body as { devId: string }[]).map(
        (d) => d.devId,
      );
    // Registering the valve takes it off the list of devices waiting to be paired.
    expect(await waiting()).not.toContain(sim.devId);

    await s.call('POST', '/api/request-account-deletion', access);
    const link = await s.lastLink('robin@example.com');
    expect((await s.call('POST', `/api/confirm-account-deletion/${tokenOf(link)}`)).status).toBe(
      200,
    );

    // Deleting the owner has to put the device back on offer, or nobody could pair it again.
    expect(await waiting()).toContain(sim.devId);
    // Being on offer is not enough: create_device must also accept the same tuya_id for a
    // different account.
    const other = await s.verifiedAccount('kim@example.com');
    expect(
      (
        await s.call('POST', '/api/create_device', other.access, {
          tuya_id: sim.devId,
          name: 'Mine',
        })
      ).status,
    ).toBe(201);
  });
});

describe('request log', () => {
  it('keeps link tokens and bearer tokens out of the log', async () => {
    const lines: string[] = [];
    // A second server is started because the one from beforeEach was not given a log stream. Its
    // lines are collected in an array, and it is closed in the finally block, as afterEach closes
    // only s.
    const logged = await startTestServer({
      logger: true,
      logStream: { write: (l) => lines.push(l) },
    });
    try {
      const { access } = await logged.verifiedAccount('robin@example.com');
      await logged.call('POST', '/api/request-account-deletion', access);
      const link = await logged.lastLink('robin@example.com');
      await logged.call('POST', `/api/confirm-account-deletion/${tokenOf(link)}`);
      // The token belongs to a deletion link and is already spent. That does not matter, since the
      // answer is not looked at, only how the path appears in the log.
      await logged.call('GET', `/reset-password/${tokenOf(link)}`);

      // The verify_email entry comes from verifiedAccount, which follows such a link itself.
      // Besides finding the masked paths, the test looks for the raw tokens anywhere in the joined
      // lines.
      const log = lines.join('');
      expect(log).toContain('/api/confirm-account-deletion/[redacted]');
      expect(log).toContain('/reset-password/[redacted]');
      expect(log).toContain('/api/verify_email/[redacted]');
      expect(log).not.toContain(tokenOf(link));
      expect(log).not.toContain(access);
    } finally {
      await logged.close();
    }
  });
});
