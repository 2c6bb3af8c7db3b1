import { escapeHtml } from './page';

// The markup of the bank identification's stand-in pages (routes/identification.ts serves
// them): the identification service's start, its choice of bank, and each bank's two steps.
// The banks are made up; each draws in a colour of its own.

export interface Bank {
  id: string;
  name: string;
  colour: string;
}

export const BANKS: readonly Bank[] = [
  { id: 'aurora', name: 'Aurora Pankki', colour: '#1F4E8C' },
  { id: 'kide', name: 'Kide Säästöpankki', colour: '#0A7D5A' },
  { id: 'revontuli', name: 'Revontuli Osuuspankki', colour: '#C25E00' },
  { id: 'saimaa', name: 'Saimaan Pankki', colour: '#6A2C91' },
];

export const bankById = (id: string) => BANKS.find((bank) => bank.id === id);

/** The addresses of the flow, on the outside origin. */
export const IDENTIFICATION_PATHS = {
  /** The identification service's start: the app's `urls.TUPAS`. */
  start: '/ext/tupas/',
  /** The choice of bank: another site than the service, so the app shows it. */
  choice: '/ext/tunnistus/',
  bank: (bank: Bank) => `/ext/pankki/${bank.id}/`,
  /** The return page; the app takes the token after "?token=". */
  return: '/ext/tupas/TestSTS',
  /** A page outside the identification, where a scenario's bank sends the user instead. */
  foreign: '/ext/vieras/',
} as const;

export const returnAddress = (token: string) =>
  `${IDENTIFICATION_PATHS.return}?token=${encodeURIComponent(token)}`;

const cancelLink = (id: string, text = 'Keskeytä') =>
  `<p class="cancel"><a id="${id}" href="${returnAddress('')}">${text}</a></p>`;

/** The service's start hands over to the choice of bank as soon as it has loaded. */
export const startBody = () => `<p>Siirrytään pankin valintaan…</p>
<p><a id="continue" href="${IDENTIFICATION_PATHS.choice}">Jatka</a></p>
<script>addEventListener('load', function () {
  setTimeout(function () { location.replace(${JSON.stringify(IDENTIFICATION_PATHS.choice)}); }, 300);
});</script>`;

export const choiceStyle = `.banks{list-style:none;margin:16px 0;padding:0;display:grid;grid-template-columns:1fr 1fr;gap:12px}
.banks a{display:flex;align-items:center;justify-content:center;min-height:72px;padding:8px;border-radius:6px;color:#fff;font-weight:600;text-align:center;text-decoration:none}
.cancel{margin-top:24px;text-align:center}`;

export const choiceBody = () => `<p>Valitse pankki, jonka tunnuksilla tunnistaudut.</p>
<ul class="banks">${BANKS.map(
  (bank) =>
    `<li><a id="bank-${bank.id}" style="background:${bank.colour}" href="${IDENTIFICATION_PATHS.bank(bank)}">${escapeHtml(bank.name)}</a></li>`,
).join('')}</ul>
${cancelLink('cancel')}`;

/** A bank's pages draw its name in its colour, buttons and heading alike. */
export const bankStyle = (bank: Bank) =>
  `h1{color:${bank.colour}}button{background:${bank.colour};width:100%}a{color:${bank.colour}}
.note{font-size:14px;color:#666}.error{color:#B00020}.who{font-weight:600}.cancel{margin-top:24px;text-align:center}`;

/** Step 1: the user's id at the bank. In the preview it is the Velion account's address. */
export function userIdBody(bank: Bank, userId: string, error?: string) {
  return `<form method="post" action="${IDENTIFICATION_PATHS.bank(bank)}vahvista">
<label for="userId">Käyttäjätunnus</label>
<input id="userId" name="userId" value="${escapeHtml(userId)}" autocomplete="off" autocapitalize="none">
${error ? `<p id="error" class="error">${escapeHtml(error)}</p>` : ''}
<p class="note">Esikatselussa käyttäjätunnus on Velion-tilisi sähköpostiosoite.</p>
<button id="next" type="submit">Jatka</button>
</form>
${cancelLink('cancel')}`;
}

/** Step 2: the confirmation of what the service will be told. */
export function confirmationBody(bank: Bank, userId: string) {
  return `<p>Olet tunnistautumassa palveluun <b>Velion</b> käyttäjätunnuksella</p>
<p id="who" class="who">${escapeHtml(userId)}</p>
<p>Palvelulle välitetään nimesi ja henkilötunnuksesi.</p>
<form method="post" action="${IDENTIFICATION_PATHS.bank(bank)}tunnistaudu">
<input type="hidden" name="userId" value="${escapeHtml(userId)}">
<button id="confirm" type="submit">Vahvista</button>
</form>
${cancelLink('cancel')}`;
}

/** The bank's refusal: the way back carries no token. */
export const refusalBody = () => `<p id="refused">Pankki ei hyväksynyt tunnistautumista.</p>
${cancelLink('back', 'Palaa palveluun')}`;

export const returnBody = () => '<p>Palataan sovellukseen…</p>';

/** The foreign page: it is no return page, whatever address its query carries. */
export const foreignBody = () =>
  '<p id="foreign">Tämä sivu ei kuulu tunnistautumiseen. Sulje sivu ja aloita alusta.</p>';
