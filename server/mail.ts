import type { MailRow, Statements } from './db';
import { TOKEN_LINK_PATHS } from '../shared/linkPaths';

export type MailKind = 'verify' | 'reset' | 'delete';

// Each message carries the app's deep link and the same route on the web preview (one https link
// for both when verified app links are set up).
const TEMPLATES: Record<
  MailKind,
  { path: string; subject: string; body: (name: string) => string }
> = {
  verify: {
    path: TOKEN_LINK_PATHS.verifyEmail,
    subject: 'Verify your Corvella account',
    body: (name) =>
      `Hi ${name},\n\nWelcome to Corvella. Confirm your e-mail address to finish creating your account.\nThe link is valid for 24 hours.`,
  },
  reset: {
    path: TOKEN_LINK_PATHS.resetPassword,
    subject: 'Reset your Corvella password',
    body: (name) =>
      `Hi ${name},\n\nWe received a request to reset your password. Open the link to choose a new one.\nThe link is valid for 1 hour. If you did not ask for this, ignore this message.`,
  },
  delete: {
    path: TOKEN_LINK_PATHS.deleteAccount,
    subject: 'Confirm the deletion of your Corvella account',
    body: (name) =>
      `Hi ${name},\n\nWe received a request to delete your account and all its devices, groups and modes.\nOpen the link to confirm. It is valid for 1 hour. If you did not ask for this, ignore this message.`,
  },
};

export type MailRecord = {
  id: number;
  to: string;
  subject: string;
  text: string;
  link: string;
  web_link: string;
  created_at: string;
};

export type Mailer = {
  send(kind: MailKind, to: { email: string; first_name: string }, token: string): void;
  list(to?: string): MailRecord[];
};

/**
 * With an app-link host, one https link serves both: a phone with the app opens it in the app, a
 * computer in the web preview (served from that host).
 */
export function createMailer(
  sql: Statements,
  publicOrigin: string,
  now: () => number,
  appLinkHost?: string,
): Mailer {
  const toRecord = (row: MailRow): MailRecord => ({
    id: row.id,
    to: row.to_addr,
    subject: row.subject,
    text: row.text,
    link: row.link,
    web_link: row.web_link,
    created_at: new Date(row.created_at).toISOString(),
  });

  return {
    send(kind, to, token) {
      const template = TEMPLATES[kind];
      const route = `${template.path}/${encodeURIComponent(token)}`;
      const body = template.body(to.first_name || 'there');
      const appLink = appLinkHost && `https://${appLinkHost}/${route}`;
      const link = appLink || `corvella://${route}`;
      const webLink = appLink || `${publicOrigin}/${route}`;
      const where = appLink
        ? `Open it on your phone or your computer: ${appLink}`
        : `In the app: ${link}\nIn the browser: ${webLink}`;
      const text = `${body}\n\n${where}\n\nThe Corvella team`;
      sql.mails.insert.run(to.email, template.subject, text, link, webLink, now());
    },
    list(to) {
      const rows = to ? sql.mails.to.all(to.trim().toLowerCase()) : sql.mails.all.all();
      return rows.map(toRecord);
    },
  };
}
