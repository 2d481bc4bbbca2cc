/**
 * Makes the HTML for pages the server builds itself: a fixed frame with its styles inline, around
 * a title and a body given as strings. The title is escaped on the way in; the body is inserted as
 * it stands, so callers first run the text they put in it through the same escaper.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A single pass, so the ampersand of an entity just written is not escaped again: `a < b` gives `a
 * &lt; b`. The pattern and the table must list the same characters, since a match without an entry
 * would print "undefined".
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Wraps already-escaped content in the dark page frame used by every server-made page. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  :root { color-scheme: dark; }
  body { margin: 0; background: #0f1216; color: #e6e9ee; font: 15px/1.55 system-ui, sans-serif; }
  main { max-width: 760px; margin: 0 auto; padding: 32px 20px 64px; }
  h1 { font-size: 24px; margin: 0 0 6px; }
  h2 { font-size: 18px; margin: 28px 0 8px; }
  p.lead { color: #9aa4b2; margin: 0 0 24px; }
  a { color: #6cb4ff; }
  .card { background: #181d24; border: 1px solid #262d37; border-radius: 12px; padding: 16px 18px; margin: 0 0 14px; }
  .meta { color: #9aa4b2; font-size: 13px; display: flex; gap: 14px; flex-wrap: wrap; }
  .subject { font-weight: 600; font-size: 16px; margin: 4px 0 10px; }
  pre { white-space: pre-wrap; word-break: break-word; font: inherit; margin: 0 0 12px; color: #cfd5dd; }
  .links { display: flex; gap: 10px; flex-wrap: wrap; }
  .button { display: inline-block; background: #2a6df4; color: #fff; text-decoration: none; padding: 8px 14px; border-radius: 8px; font-weight: 600; }
  .button.secondary { background: #262d37; color: #e6e9ee; }
  form { display: flex; gap: 8px; margin: 0 0 20px; }
  input { flex: 1; background: #181d24; color: inherit; border: 1px solid #262d37; border-radius: 8px; padding: 8px 10px; font: inherit; }
  button { background: #262d37; color: inherit; border: 0; border-radius: 8px; padding: 8px 14px; font: inherit; cursor: pointer; }
  .empty { color: #9aa4b2; text-align: center; padding: 40px 0; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
