/*
 * Registers three blocks of Dutch help text under fixed keys while the module loads. It exports
 * nothing, so it has to be imported for that effect before a block can be found. The bodies are
 * HTML strings, so markup characters in new text need escaping.
 */
import { defineContent } from '../home/content';

// The content blocks of the work-record screens: availability and the two travel-cost claims.

defineContent('MobileAvailability', {
  InformationTitle: 'Zo werkt het',
  InformationContent:
    '<p>Tik op een dagdeel: <strong>groen</strong> is beschikbaar, <strong>rood</strong> niet beschikbaar, ' +
    'nog een keer tikken maakt het weer open.</p>',
  Title: 'Waarom je beschikbaarheid doorgeven?',
  Content:
    '<p>Onze planners bieden je eerst diensten aan op de dagdelen waarop je beschikbaar bent. ' +
    'Je planverzoeken en geplande diensten staan al in het rooster.</p>',
});

// The rate appears only as text; no amount is computed here.
defineContent('MobileAppKmDistance', {
  Title: 'Kilometers declareren',
  Content:
    '<p>Je krijgt € 0,23 per gereden kilometer vergoed voor de reis van huis naar de afdeling en terug. ' +
    'Vul het totaal van de heen- en terugreis in.</p>',
});

// Both pairs are filled here, as for availability; the kilometre block has no Information pair.
defineContent('MobileAppPublicTransport', {
  Title: 'Reiskosten openbaar vervoer',
  Content:
    '<p>Declareer de volledige prijs van je vervoersbewijzen voor de heen- en terugreis. ' +
    'Bewaar je bewijzen tot de declaratie is uitbetaald.</p>',
  InformationTitle: 'Let op',
  InformationContent:
    '<p>Declaraties die later dan 30 dagen na de dienst binnenkomen, kunnen we niet meer vergoeden.</p>',
});
