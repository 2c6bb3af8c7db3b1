import fs from 'node:fs';
import path from 'node:path';

// The one way to write a stand-in page of the outside origin: `standInPage` wraps the page's
// own markup with the shared look and the script that reports the page's navigations to the
// app's web view (reportNavigation.js). A route that serves a stand-in page sends
// `standInPage(...)` as text/html; see devserver/README.md.

const reportScript = fs.readFileSync(path.join(import.meta.dirname, 'reportNavigation.js'), 'utf8');

/** Text made safe to stand in HTML, in an element or a quoted attribute. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A value for a script, safe inside a <script> element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export interface StandInPage {
  /** The page's title, which the web view reports (plain text). */
  title: string;
  /** The page's markup below its heading; whatever comes from a request must be escaped. */
  body: string;
  /** The origin of the app that frames the page: its reports go there and nowhere else. */
  appOrigin: string | null;
  /** Style rules of the page's own, after the shared look (never from a request). */
  style?: string;
}

export function standInPage({ title, body, appOrigin, style = '' }: StandInPage): string {
  return `<!doctype html>
<html lang="fi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#333}h1{color:#EC0000;font-size:22px}
label{display:block;margin:16px 0 4px}input{font:inherit;padding:8px;width:100%;box-sizing:border-box}
button{font:inherit;margin-top:16px;padding:10px 16px;border:0;border-radius:4px;background:#EC0000;color:#fff}a{color:#EC0000}${style}</style>
<script>${reportScript.replace('})(APP_ORIGIN);', () => `})(${scriptValue(appOrigin)});`)}</script>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** A stand-in of a page whose content does not matter: its title and one line about it. */
export function placeholderPage(title: string, text: string, appOrigin: string | null): string {
  return standInPage({ title, body: `<p>${escapeHtml(text)}</p>`, appOrigin });
}
