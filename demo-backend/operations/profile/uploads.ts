/*
 * Receives the files a worker uploads, with the form data that belongs to them, and checks both
 * before anything is kept. `uploadedFile` yields either a file or an error text, so its callers
 * test for a string first. Policy files and personal documents go into the worker's file map under
 * a key of table name and id, and the same pair is recorded in the profile, which is how a
 * download finds the file again. Identity pictures and the profile picture are kept outside that
 * map. The insurance details must be saved before their policy file can be uploaded.
 */
import { defineContent } from '../../data/home/content';
import { defineTemplateTable } from '../../data/home/templates';
import { attachmentTypes, type DemoProfile, dayText, workerProfile } from '../../data/profile/profile';
import { isJpeg, jpegSize, type UploadedFile, uploadedFile, uploadedFiles } from '../../data/profile/uploads';
import { keepProfilePicture } from '../../data/support/picture';
import {
  type AuthorizedContext,
  defineOperations,
  errorResult,
  listValues,
  uploadBodyLimit,
} from '../../operations';

// The profile's uploads: the freelancer's insurance with its policy file, the identity
// document with its two pictures, personal documents and the profile picture. Each kept file
// is what the download of the hub answers afterwards, byte for byte.

function profile(ctx: AuthorizedContext): DemoProfile {
  return workerProfile(ctx.state, ctx.worker, ctx.now);
}

const dayPattern = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The UTC midnight of a "DD-MM-YYYY" day; undefined when it is no such day. */
function dayOf(text: string | undefined): number | undefined {
  // `Date.UTC` rolls impossible days over instead of failing: 31-02-2024 turns into 2 March 2024.
  // Comparing day and month with the input catches this, since 2 is not 31. Months count from 0,
  // hence the minus one.
  const match = dayPattern.exec(text ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(year, month - 1, day);
  const date = new Date(at);
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? at : undefined;
}

/**
 * One counter per worker serves insurances, policy files, identity documents and personal
 * documents, so their ids do not collide. The first id is 9401. The counter is an object so that
 * the increase stays in the state.
 */
function nextId(ctx: AuthorizedContext): number {
  const counter = ctx.state.perWorker(ctx.worker, 'uploadIds', () => ({ next: 9400 }));
  counter.next += 1;
  return counter.next;
}

/**
 * The posted document type must equal one of these texts exactly.
 */
const identityKinds = [
  'Paspoort',
  'Gemeentelijke identiteitskaart',
  'Paspoort EU',
  'Paspoort niet-EU + verblijfsvergunning',
];

// `personalDocument` checks the chosen type against these same rows.
defineTemplateTable('ATTACHMENTTYPE', attachmentTypes);

defineContent('MobileAppInsurance', {
  Title: 'Je beroepsaansprakelijkheid',
  Content:
    '<p>Als zzp’er ben je zelf verzekerd. Houd je polis actueel, anders kunnen we je niet inplannen.</p>',
  InformationTitle: 'Polis als PDF',
  InformationContent: '<p>Een foto mag ook, zolang het polisnummer goed leesbaar is.</p>',
});

defineContent('MobileAppIdentificationContent', {
  Title: 'Je identiteitsbewijs',
  Content:
    '<p>Maak een foto van de voorkant en van de achterkant. Wij controleren je document binnen twee werkdagen.</p>',
  InformationTitle: 'Veilig',
  InformationContent: '<p>Je BSN gebruiken we alleen voor de loonadministratie.</p>',
});

defineContent('MobileAppProfilePhoto', {
  Title: 'Je profielfoto',
  Content: '<p>Een vriendelijke, duidelijke foto helpt opdrachtgevers en collega’s je te herkennen.</p>',
});

defineContent('MobileAppProfilePersonalDocuments', {
  Title: 'Persoonlijke documenten',
  Content: '<p>Voeg je VOG, BIG-registratie, diploma’s en certificaten toe. Wij controleren ze voor je.</p>',
  InformationTitle: 'Tip',
  InformationContent: '<p>Een PDF van je diploma is het beste leesbaar.</p>',
});

/**
 * Spread into each operation that takes a file. `as const` keeps the method a literal type rather
 * than a plain string.
 */
const upload = { method: 'POST' as const, maxBodyBytes: uploadBodyLimit };

defineOperations('mobile', {
  MobileAppInsuranceChangeData: {
    method: 'POST',
    handler: (ctx) => {
      const own = profile(ctx);
      const { InsuranceNumber = '', StartDate, ExpiryDate } = ctx.form;
      const start = dayOf(StartDate);
      const expiry = dayOf(ExpiryDate);
      if (InsuranceNumber.trim() === '') return errorResult('Vul je polisnummer in.');
      if (start === undefined || expiry === undefined) return errorResult('Vul geldige datums in.');
      // Start and end on the same day are allowed.
      if (start > expiry) return errorResult('De einddatum ligt voor de startdatum.');
      // An id is drawn only for a first insurance, and after the checks, so refused input uses up
      // no number.
      const insurance = own.insurance ?? { InsuranceId: nextId(ctx), AllowEdit: true };
      // Merging keeps the insurance's id and the attachment fields of an earlier policy upload.
      Object.assign(insurance, { InsuranceNumber: InsuranceNumber.trim(), StartDate, ExpiryDate });
      own.insurance = insurance;
      return '';
    },
  },

  MobileAppInsuranceUploadDataFile: {
    ...upload,
    handler: (ctx) => {
      const insurance = profile(ctx).insurance;
      // A first insurance is created by the change, so the app sends its file without an id.
      const id = ctx.form.InsuranceId ?? '';
      // A blank id accepts whichever insurance is stored; an id that is given has to match it.
      if (!insurance || (id !== '' && String(insurance.InsuranceId) !== id)) {
        return errorResult('Deze verzekering is niet gevonden. Sla eerst je polisgegevens op.');
      }
      const name = ctx.form.Filename ?? '';
      const file = uploadedFile(ctx.form.fileData, name || 'polis.jpg');
      if (typeof file === 'string') return errorResult(file);
      const fileId = nextId(ctx);
      // The attachment download builds this same key from its table and id, for example
      // `EmployeeInsurance/9402`. The prefix and the `AttachmentTable` value below must therefore
      // stay equal.
      uploadedFiles(ctx.state, ctx.worker).set(`EmployeeInsurance/${fileId}`, file);
      // Only a `.pdf` ending is cut from the title: "polis.pdf" becomes "polis" and "polis.jpg"
      // stays whole. If nothing is left, the title is "Polis" with the day. A new upload points
      // these fields at the new file.
      Object.assign(insurance, {
        AttachmentTable: 'EmployeeInsurance',
        AttachmentType: file.contentType === 'application/pdf' ? 'PDF' : 'JPG',
        AttachementTitle: name.replace(/\.pdf$/i, '') || `Polis ${dayText(ctx.now)}`,
        AttachementSubTitle: 'Bedrijfsaansprakelijkheid',
        AttachementId: fileId,
      });
      return '';
    },
  },

  MobileAppGetIdentityCardDefaultValues: {
    method: 'GET',
    handler: (ctx) => {
      const own = profile(ctx);
      // The state is taken from the current identity document and placed last, so it wins over a
      // value of the same name in the defaults.
      return { ...own.identityDefaults, CanAddIdentityCard: own.identification.CanAddIdentityCard };
    },
  },

  MobileAppPostIdentityCardMultiple: {
    ...upload,
    handler: (ctx) => {
      const own = profile(ctx);
      const form = ctx.form;
      if (!identityKinds.includes(form.DocumentType ?? '')) return 'Kies het soort document.';
      if ((form.DocumentNumber ?? '').trim() === '') return 'Vul het documentnummer in.';
      const issued = dayOf(form.DocumentIssueDate);
      const expires = dayOf(form.DocumentExpires);
      if (issued === undefined || expires === undefined) return 'Vul geldige datums in.';
      // Both sides are UTC midnights, so a document that expires today is still accepted and one
      // that expired yesterday is not.
      if (expires < Date.UTC(...utcToday(ctx.now)))
        return 'Je document is verlopen. Voeg een geldig document toe.';
      // The number is demanded only when the defaults say it can be added. Spaces are not trimmed,
      // so nine digits must be all there is.
      if (own.identityDefaults.CanAddBsn && !/^[0-9]{9}$/.test(form.Bsn ?? '')) {
        return 'Het BSN nummer bestaat uit 9 cijfers.';
      }
      // Each entry becomes a file or an error text; the next line keeps only the real JPEG files.
      const photos = listValues(ctx.formAll, 'PhotosContent').map((text) => uploadedFile(text, 'id.jpg'));
      const pictures = photos.filter((photo) => typeof photo !== 'string' && isJpeg(photo.bytes));
      // Both counts matter. Three entries with one unreadable would leave two good pictures, yet
      // are refused because three were sent.
      if (photos.length !== 2 || pictures.length !== 2) {
        return errorResult('Voeg een foto van de voorkant en een van de achterkant toe.');
      }
      // Set only after all checks, so a refused form leaves the earlier document in place. State 2
      // together with the new id is what the deletion asks for.
      own.identification = {
        IdentificationId: nextId(ctx),
        CanAddIdentityCard: 2,
        Nationality: form.Nationality,
        DocumentType: form.DocumentType,
        DocumentName: form.DocumentType,
        DocumentNumber: form.DocumentNumber,
        DocumentIssueDate: form.DocumentIssueDate,
        DocumentExpires: form.DocumentExpires,
        DocumentCountry: form.DocumentCountry,
      };
      // The cast is needed because the filter does not narrow the type; at this point both entries
      // are known to be files. Their order is the order in which they were sent.
      own.identityPictures = pictures.map((picture) => (picture as UploadedFile).bytes);
      return '';
    },
  },

  MobileAppEmployeeUpdateProfilePhoto: {
    ...upload,
    handler: (ctx) => {
      const file = uploadedFile(ctx.form.PhotoContent, 'profielfoto.jpg');
      if (typeof file === 'string' || file.contentType !== 'image/jpeg') {
        return errorResult('Alleen een foto (JPEG) kan je profielfoto worden.');
      }
      const size = jpegSize(file.bytes);
      // If no size can be read, the first comparison is already true, so `size.height` is not
      // reached on an undefined value.
      if (size?.width !== 500 || size.height !== 500) {
        return errorResult('Een profielfoto is 500 bij 500 pixels.');
      }
      // Hands over the text as it was sent, not the decoded bytes that were checked above.
      keepProfilePicture(ctx.state, ctx.worker, ctx.form.PhotoContent ?? '');
      return '';
    },
  },

  MobileAppUploadPersonalDocumentAttachment: {
    ...upload,
    handler: (ctx) => personalDocument(ctx, 'image/jpeg'),
  },

  MobileAppUploadPersonalDocumentPdf: {
    ...upload,
    handler: (ctx) => personalDocument(ctx, 'application/pdf'),
  },
});

/**
 * The month counts from 0, as `Date.UTC` expects when this tuple is spread into it.
 */
function utcToday(now: number): [number, number, number] {
  const today = new Date(now);
  return [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];
}

/**
 * Shared by the photo and the PDF operation, each of which fixes the content type it accepts. A
 * PDF sent to the photo operation is refused even though it is a valid file.
 */
function personalDocument(ctx: AuthorizedContext, expected: 'image/jpeg' | 'application/pdf') {
  const type = attachmentTypes.find((row) => String(row.Id) === ctx.form.AttachmentId);
  if (!type) return errorResult('Kies het soort document.');
  const file = uploadedFile(
    ctx.form.PersonalDocumentPicture,
    `${type.Name}.${expected === 'image/jpeg' ? 'jpg' : 'pdf'}`,
  );
  if (typeof file === 'string') return errorResult(file);
  if (file.contentType !== expected) {
    return errorResult(expected === 'image/jpeg' ? 'Dit is geen foto (JPEG).' : 'Dit is geen PDF-document.');
  }
  // One id links the stored file to its entry in the attachment list; with two different ids the
  // listed document could not be downloaded.
  const id = nextId(ctx);
  uploadedFiles(ctx.state, ctx.worker).set(`EmployeeAttachment/${id}`, file);
  profile(ctx).attachments.push({
    Id: id,
    Title: `${type.Name} ${dayText(ctx.now)}`,
    SubTitle: type.Name,
    AttachmentType: file.contentType === 'application/pdf' ? 'PDF' : 'JPG',
    AttachmentTable: 'EmployeeAttachment',
  });
  return '';
}
