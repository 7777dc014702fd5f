import type { ContentBlock as ContentBlockRecord } from '../../../www/scripts/records/home';
import type { AuthorizedContext } from '../../operations';

// Server content blocks by content type. Other subsystems add their own types with
// defineContent (for instance the texts of a confirmation screen).

/** Every field of the app's content block, always sent as a text. */
export type ContentBlock = { [Field in keyof ContentBlockRecord]-?: string };

type ContentSource = Partial<ContentBlock> | ((ctx: AuthorizedContext) => Partial<ContentBlock>);

const blocks = new Map<string, ContentSource>();

export function defineContent(type: string, source: ContentSource): void {
  if (blocks.has(type)) throw new Error(`Content type ${type} is defined twice`);
  blocks.set(type, source);
}

function complete(block: Partial<ContentBlock>): ContentBlock {
  return {
    Title: '',
    SubTitle: '',
    Content: '',
    InformationTitle: '',
    InformationContent: '',
    EmployeeInformationContent: '',
    SelfEmployerInformationContent: '',
    ...block,
  };
}

/** The block of a content type, or a general Dutch block for a type the demo does not know. */
export function contentFor(type: string, ctx: AuthorizedContext): ContentBlock {
  const source = blocks.get(type) ?? generalBlock;
  return complete(typeof source === 'function' ? source(ctx) : source);
}

const generalBlock: Partial<ContentBlock> = {
  Title: 'Goed om te weten',
  Content:
    '<p>Hier vind je de belangrijkste informatie over dit onderdeel van de app. Heb je een vraag? ' +
    'Neem dan contact op met je <strong>planner</strong> of kijk in het helpcentrum.</p>',
};

defineContent('MobileWelcome', (ctx) => ({
  Title: `Welkom bij Morvela, ${ctx.worker.firstName}`,
  SubTitle: 'Jouw werk in de zorg, op jouw manier',
  Content:
    '<p>Vind open diensten bij jou in de buurt, plan jezelf in met één tik en houd je gewerkte uren ' +
    'bij. <strong>Nieuw:</strong> volg je favoriete afdelingen en krijg als eerste hun diensten te zien.</p>',
  InformationTitle: 'Hulp nodig?',
  InformationContent:
    '<p>Ons planteam is op werkdagen bereikbaar van 8.00 tot 17.00 uur via ' +
    '<a href="tel:0302001234">030 200 12 34</a>.</p>',
  EmployeeInformationContent:
    '<p>Je loonstrook staat elke vier weken klaar onder <em>Geldzaken</em>. Lever je uren uiterlijk ' +
    'maandag 12.00 uur in.</p>',
  SelfEmployerInformationContent:
    "<p>Als zzp'er factureer je via Morvela. Controleer je gewerkte uren, dan maken wij de factuur " +
    'voor je op.</p>',
}));

// The help text carries markup that a sanitiser must remove (a script and a script link); the
// app shows server HTML, so the demo proves it is cleaned first. A script link rather than a
// handler attribute: parsing a handler attribute under the app's policy is reported as a
// violation even though it never runs.
defineContent('MobileHelp', {
  Title: 'Help',
  SubTitle: 'Veelgestelde vragen',
  Content:
    '<h3>Hoe plan ik mezelf in?</h3>' +
    '<p>Open <strong>Open diensten</strong>, kies een dienst en tik op <em>Plan mij!</em>. ' +
    'Je ziet de dienst daarna onder Mijn diensten als planverzoek.</p>' +
    '<script>window.__demoXss = true;</script>' +
    '<h3>Hoe wijzig ik mijn werkgebied?</h3>' +
    '<p>Ga naar het menu en kies <em>Werkgebieden beheren</em>.' +
    ' <a href="javascript:window.__demoXss = true">Naar de werkgebieden</a></p>',
  InformationTitle: 'Contact',
  InformationContent:
    '<p>Kom je er niet uit? Bel het planteam op <a href="tel:0302001234">030 200 12 34</a> of stuur ' +
    'een bericht via de chat.</p>',
});
