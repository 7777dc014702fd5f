/*
 * Stores the worker's theme colours, hands out a calendar link and answers file downloads. For
 * attachments, a file the worker uploaded goes first and is returned as stored; the other
 * documents are PDFs composed on the spot by `demoPdf`, after an ownership check where an id is
 * involved. Colours are changed on the worker object itself, which is why a reset has to fetch the
 * standard from newly created workers.
 */
import { randomBytes } from 'node:crypto';
import { isHoldingDocument } from '../../data/profile/holdingDocuments';
import { ownsAttachment, ownsDocument, workerProfile } from '../../data/profile/profile';
import { fileReply, uploadedFiles } from '../../data/profile/uploads';
import { createWorkers, type DemoWorker } from '../../data/shell/workers';
import { pdfDocument } from '../../files/pdf';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// The shell's operations: the worker's theme colours, the calendar-subscription link and the
// PDF files that the app downloads for the profile screens.

const hexColour = /^#[0-9a-f]{6}$/i;

/** The colours of the worker's demo data: the agency's standard that a reset returns to. */
function standardColours(ctx: AuthorizedContext): DemoWorker['colors'] {
  // `ctx.worker.colors` may already have been overwritten by a save, so the standard is read from
  // a new set of workers. A worker missing from that set keeps the current colours.
  const fresh = createWorkers(ctx.state.accounts).find(
    (worker) => worker.employeeId === ctx.worker.employeeId,
  );
  return fresh?.colors ?? ctx.worker.colors;
}

const dateFormat = new Intl.DateTimeFormat('nl-NL', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'Europe/Amsterdam',
});

/** An authorised PDF file, shown in the viewer rather than saved by a browser. */
export function pdfReply(fileName: string, title: string, lines: readonly string[]): Response {
  // Characters other than letters, digits, underscore, dot and hyphen become underscores, so "Mijn
  // polis.pdf" turns into "Mijn_polis.pdf" and a quote cannot end the header value early.
  return new Response(pdfDocument(title, lines), {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${fileName.replace(/[^\w.-]/g, '_')}"`,
      'Cache-Control': 'no-store',
    },
  });
}

function notFound() {
  return errorResult('Het document is niet gevonden.', 404);
}

/**
 * Each named query field must be filled, or the answer is a 404. With an empty field list there is
 * nothing to check, so the contract is always produced.
 */
function demoPdf(ctx: AuthorizedContext, kind: string, idFields: readonly string[]) {
  const ids = idFields.map((field) => ctx.query[field] ?? '');
  if (ids.some((id) => id.trim() === '')) return notFound();
  const { worker } = ctx;
  return pdfReply(`${kind}.pdf`, `${kind} - ${worker.firstName} ${worker.lastName}`, [
    `Medewerker: ${worker.firstName} ${worker.lastName} (${worker.employeeId})`,
    `Document: ${ids.join(' / ')}`,
    `Aangemaakt op ${dateFormat.format(ctx.now)}`,
    'Dit is een voorbeelddocument van de demo-omgeving van Morvela.',
  ]);
}

defineOperations('mobile', {
  MobileAppPostHTMLColors: {
    method: 'POST',
    handler: (ctx) => {
      // A reset ignores any colours sent along, and like a save it leaves the tertiary colour
      // alone.
      if (ctx.form.resetToDefault === '1') {
        const standard = standardColours(ctx);
        ctx.worker.colors.primary = standard.primary;
        ctx.worker.colors.secondary = standard.secondary;
        return '';
      }
      const primary = ctx.form.primaryColor ?? '';
      const secondary = ctx.form.secondaryColor ?? '';
      // Both colours are checked before either is written, so a bad one leaves the theme
      // unchanged. "#12ab34" passes; the short form "#abc" does not.
      if (!hexColour.test(primary) || !hexColour.test(secondary)) {
        return errorResult('Kies een geldige kleur voor het thema.');
      }
      ctx.worker.colors.primary = primary;
      ctx.worker.colors.secondary = secondary;
      return '';
    },
  },

  MobileAppGetCustomerCalendarLink: {
    method: 'GET',
    handler: (ctx) => {
      // The callback turns 16 random bytes into 32 hexadecimal characters.
      const code = ctx.state.perWorker(ctx.worker, 'calendarCode', () => randomBytes(16).toString('hex'));
      return { FullUrl: `/agenda/abonnement/${code}.ics` };
    },
  },

  GetMobileAppPaymentEmploymentContract: {
    method: 'GET',
    handler: (ctx) => demoPdf(ctx, 'Overeenkomst', []),
  },
  // Only the worker's own files: an id is easily guessed, and these are someone's papers.
  MobileAppGetAttachmentDetailV2: {
    method: 'GET',
    handler: (ctx) => {
      const { attachmentTable = '', attachmentId = '' } = ctx.query;
      // The map belongs to this worker, and the key has the form the uploads used, such as
      // `EmployeeAttachment/9401`. Only when it holds no file does the ownership check decide
      // between a composed PDF and a 404.
      const uploaded = uploadedFiles(ctx.state, ctx.worker).get(`${attachmentTable}/${attachmentId}`);
      if (uploaded) return fileReply(uploaded);
      if (!ownsAttachment(workerProfile(ctx.state, ctx.worker, ctx.now), attachmentTable, attachmentId)) {
        return notFound();
      }
      return demoPdf(ctx, 'Bijlage', ['attachmentId', 'attachmentTable']);
    },
  },
  GetMobileAppDocumentFile: {
    method: 'GET',
    handler: (ctx) => {
      const id = ctx.query.documentFileId ?? '';
      const profile = workerProfile(ctx.state, ctx.worker, ctx.now);
      // Passes when the id is either a document of the worker's profile or a holding document,
      // since the documents list can show both kinds.
      if (!ownsDocument(profile, id) && !isHoldingDocument(id)) return notFound();
      return demoPdf(ctx, 'Document', ['documentFileId']);
    },
  },
});
