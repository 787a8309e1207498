// Terms of use and privacy policy of each workspace, in English and Finnish.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, WorkspaceRow } from '../../context';
import { paramOf } from '../../http/body';
import { escapeHtml, htmlPage } from './html';
import { LINK_RELAY_PATH, linkRelayScript } from './linkRelay';

type Doc = 'terms' | 'privacy';

// Shown inside the client's frame: its own script and style, framed only by the client.
const FRAMED_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data: https:; frame-ancestors 'self'";

type DocText = { title: string; paragraphs: string[]; other: string; outside: [string, string] };

const TEXTS: Record<'en' | 'fi', Record<Doc, DocText>> = {
  en: {
    terms: {
      title: 'Terms of use',
      paragraphs: [
        'WORKSPACE connects members with mentors and with each other. Be kind, keep conversations respectful and do not share anything you would not want others to see.',
        'You may sign in with your e-mail address, your phone number or, where the workspace allows it, a nickname. You are responsible for what you post under your name or nickname.',
        'We may remove content or close an account that breaks these terms.',
      ],
      other: 'Read how we handle your data in the privacy policy.',
      outside: ['https://en.wikipedia.org/wiki/Terms_of_service', 'What are terms of use?'],
    },
    privacy: {
      title: 'Privacy policy',
      paragraphs: [
        'WORKSPACE stores the profile you create (name, photo, biography and topics), your messages and your call log so that the service can work.',
        'Your e-mail address or phone number is used only to send you sign-in codes. Hidden profiles are not shown to other members.',
        'You can ask us to remove your data at any time through the feedback form in the app.',
      ],
      other: 'See also the terms of use.',
      outside: ['https://gdpr.eu/what-is-gdpr/', 'About the EU data protection rules'],
    },
  },
  fi: {
    terms: {
      title: 'Käyttöehdot',
      paragraphs: [
        'WORKSPACE yhdistää jäsenet mentoreihin ja toisiinsa. Ole ystävällinen, keskustele kunnioittavasti äläkä jaa mitään, mitä et haluaisi muiden näkevän.',
        'Voit kirjautua sähköpostiosoitteella, puhelinnumerolla tai, jos työtila sallii, nimimerkillä. Vastaat siitä, mitä julkaiset nimelläsi tai nimimerkilläsi.',
        'Voimme poistaa sisältöä tai sulkea tilin, joka rikkoo näitä ehtoja.',
      ],
      other: 'Lue tietosuojaselosteesta, miten käsittelemme tietojasi.',
      outside: ['https://fi.wikipedia.org/wiki/K%C3%A4ytt%C3%B6ehdot', 'Mitä käyttöehdot ovat?'],
    },
    privacy: {
      title: 'Tietosuojaseloste',
      paragraphs: [
        'WORKSPACE tallentaa luomasi profiilin (nimi, kuva, esittely ja aiheet), viestisi ja puheluhistoriasi, jotta palvelu toimii.',
        'Sähköpostiosoitettasi tai puhelinnumeroasi käytetään vain kirjautumiskoodien lähettämiseen. Piilotettuja profiileja ei näytetä muille jäsenille.',
        'Voit milloin tahansa pyytää tietojesi poistamista sovelluksen palautelomakkeella.',
      ],
      other: 'Katso myös käyttöehdot.',
      outside: ['https://tietosuoja.fi/', 'Tietosuojavaltuutetun toimisto'],
    },
  },
};

function docPage(workspace: WorkspaceRow, doc: Doc, requested: string): string {
  const language = requested.startsWith('fi') ? 'fi' : 'en';
  const text = TEXTS[language][doc];
  const otherDoc: Doc = doc === 'terms' ? 'privacy' : 'terms';
  const otherHref = `/content/app/${encodeURIComponent(workspace.identifier)}/docs/${otherDoc}/${language}`;
  const name = escapeHtml(workspace.full_name);
  const body = [
    `<h1>${escapeHtml(text.title)}</h1>`,
    ...text.paragraphs.map(
      (paragraph) => `<p>${escapeHtml(paragraph).replace('WORKSPACE', name)}</p>`,
    ),
    `<p><a href="${otherHref}">${escapeHtml(text.other)}</a></p>`,
    `<p><a href="${text.outside[0]}">${escapeHtml(text.outside[1])}</a></p>`,
    `<script src="${LINK_RELAY_PATH}"></script>`,
  ].join('\n');
  return htmlPage(`${text.title} – ${workspace.full_name}`, language, body);
}

export function registerDocPages(app: FastifyInstance, ctx: ServiceContext) {
  const byIdentifier = ctx.db.prepare<[string], WorkspaceRow>(
    'SELECT * FROM workspaces WHERE identifier = ?',
  );
  app.get(LINK_RELAY_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(linkRelayScript),
  );

  app.get('/content/app/:workspace/docs/:doc/:language', async (request, reply) => {
    const doc = paramOf(request, 'doc');
    const workspace = byIdentifier.get(paramOf(request, 'workspace'));
    if (!workspace || (doc !== 'terms' && doc !== 'privacy')) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage('Not found', 'en', '<h1>Not found</h1>'));
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', FRAMED_PAGE_POLICY)
      .send(docPage(workspace, doc, paramOf(request, 'language')));
  });
}
