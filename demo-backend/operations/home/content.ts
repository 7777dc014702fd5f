import { contentFor } from '../../data/home/content';
import { defineOperations } from '../../operations';

// Server content: blocks by content type and the back-office message of the home screen.

const dateFormat = new Intl.DateTimeFormat('nl-NL', {
  day: 'numeric',
  month: 'long',
  timeZone: 'Europe/Amsterdam',
});

const day = 24 * 60 * 60 * 1000;

defineOperations('mobile', {
  GetContent: {
    method: 'GET',
    handler: (ctx) => contentFor(ctx.query.type ?? '', ctx),
  },

  // Relayed from the back-office system; empty for a worker with nothing to report.
  GetContentFromTarvik: {
    method: 'GET',
    handler: ({ worker, now }) => {
      switch (worker.kind) {
        case 'employee':
          return {
            Content:
              `<p><strong>Let op:</strong> je VOG verloopt op ${dateFormat.format(now + 40 * day)}. ` +
              'Vraag tijdig een nieuwe aan en upload die bij <em>Mijn documenten</em>.</p>',
          };
        case 'applicant':
          return {
            Content:
              '<p>Bedankt voor je inschrijving! Maak je profiel compleet, dan nemen we binnen ' +
              `${dateFormat.format(now + 3 * day)} contact met je op voor een kennismaking.</p>`,
          };
        default:
          return { Content: '' };
      }
    },
  },
});
