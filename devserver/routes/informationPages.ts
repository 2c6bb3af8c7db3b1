import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { escapeHtml, standInPage } from '../standIns/page';

// The outside pages that the app's information links open, with texts of their own: the
// product's terms of use, its frequently asked questions (the app's information page too)
// and its register description. They stand in for the product's site on the outside origin;
// every other outside address gets the placeholder of outside.ts.

interface InformationPage {
  title: string;
  /** Each section: a heading and its paragraphs. */
  sections: { heading: string; paragraphs: string[] }[];
}

const PREVIEW_NOTE =
  'Tämä sivu on esikatselun paikkasivu; varsinainen teksti on palvelun sivustolla.';

const PAGES: Readonly<Record<string, InformationPage>> = {
  '/ext/velion-app/kayttoehdot/': {
    title: 'Velion-sovelluksen käyttöehdot',
    sections: [
      {
        heading: '1. Palvelu',
        paragraphs: [
          'Velion on Marovelin autoilijoille tarjoama sovellus, jolla hallitset autojesi tietoja, ajoseurantaa, kuluja, muistiinpanoja ja mobiilitankkausta.',
        ],
      },
      {
        heading: '2. Käyttäjätunnus',
        paragraphs: [
          'Käyttäjätunnuksesi on sähköpostiosoitteesi. Pidä salasanasi ja PIN-koodisi omana tietonasi.',
        ],
      },
      {
        heading: '3. Tietojen käsittely',
        paragraphs: ['Henkilötietojasi käsitellään rekisteriselosteen mukaisesti.', PREVIEW_NOTE],
      },
    ],
  },
  '/ext/velion-app/faq/': {
    title: 'Usein kysytyt kysymykset',
    sections: [
      {
        heading: 'Miten lisään auton?',
        paragraphs: ['Valitse Ajoneuvot ja lisää auto sen rekisterinumerolla.'],
      },
      {
        heading: 'Unohdin PIN-koodini',
        paragraphs: [
          'Kirjaudu sisään salasanallasi ja määritä uusi PIN-koodi pankkitunnistautumisen yhteydessä.',
        ],
      },
      {
        heading: 'Tietoja sovelluksesta',
        paragraphs: ['Velion-sovelluksen tarjoaa Marovel.', PREVIEW_NOTE],
      },
    ],
  },
  '/ext/velion-app/rekisteriseloste/': {
    title: 'Rekisteriseloste',
    sections: [
      {
        heading: 'Rekisterinpitäjä',
        paragraphs: ['Marovel, asiakaspalvelu.'],
      },
      {
        heading: 'Rekisterin tiedot',
        paragraphs: [
          'Nimi, puhelinnumero, sähköpostiosoite sekä sovellukseen tallentamasi autojen tiedot.',
          PREVIEW_NOTE,
        ],
      },
    ],
  },
};

/** The page's sections, each a heading over its paragraphs, all made safe. */
function sectionsHtml({ sections }: InformationPage): string {
  const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;
  return sections
    .map(
      ({ heading, paragraphs }) =>
        `<h2>${escapeHtml(heading)}</h2>${paragraphs.map(paragraph).join('')}`,
    )
    .join('');
}

export async function informationPageRoutes(app: FastifyInstance, { origins }: ServerContext) {
  for (const [address, page] of Object.entries(PAGES)) {
    app.get(address, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(standInPage({ title: page.title, body: sectionsHtml(page), appOrigin: origins.app })),
    );
  }
}
