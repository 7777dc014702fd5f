/*
 * Covers the rules a file passes on its way from choice to storage, along with the forms around
 * it: PDF checks, base64 from data addresses, day texts, the identity, insurance and personal
 * document models, and the demo back end's own check. A choice holds either a picture or a PDF,
 * and a PDF replaces the earlier choice once it has been read. Most cases are tables of an input
 * and its result; the tests of personal document kinds share one model, so its state carries over
 * from case to case.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, isJpeg, jpegSize, uploadedFile } from '../../../demo-backend/data/profile/uploads';
import type { Platform } from '../../../www/scripts/platform';
import { base64OfDataUrl, pdfAccepted } from '../../../www/scripts/uploadChecks';
import { choiceFlow, FileChoice } from '../../../www/scripts/uploads';
import {
  dayTextToIso,
  isoToDayText,
  startsAfter,
  tenYearsLater,
} from '../../../www/scripts/ViewModels/profile/dayText';
import {
  documentKinds,
  IdentificationDetailViewModel,
  validBsn,
} from '../../../www/scripts/ViewModels/profile/IdentificationDetailViewModel';
import { InsuranceDetailViewModel } from '../../../www/scripts/ViewModels/profile/InsuranceDetailViewModel';
import {
  matchingType,
  ProfilePersonalDocumentViewModel,
} from '../../../www/scripts/ViewModels/profile/ProfilePersonalDocumentViewModel';

/**
 * 6 MiB is 6,291,456 bytes. The limit is inclusive: exactly this size is taken, one byte more is
 * not.
 */
const max = 6 * 1024 * 1024;

describe('the PDF check', () => {
  // Type and name must both say PDF. The extension may be in any case but has to come last with
  // its dot, and an empty file passes this check.
  it.each([
    [{ size: max, type: 'application/pdf', name: 'polis.pdf' }, true],
    [{ size: max + 1, type: 'application/pdf', name: 'polis.pdf' }, false],
    [{ size: 0, type: 'application/pdf', name: 'leeg.pdf' }, true],
    [{ size: 10, type: 'application/pdf', name: 'POLIS.PDF' }, true],
    [{ size: 10, type: 'application/pdf', name: 'Polis.Pdf' }, true],
    [{ size: 10, type: '', name: 'polis.pdf' }, false],
    [{ size: 10, type: 'application/octet-stream', name: 'polis.pdf' }, false],
    [{ size: 10, type: 'application/pdf', name: 'polis.pdf.exe' }, false],
    [{ size: 10, type: 'application/pdf', name: 'polispdf' }, false],
  ])('%j is taken: %s', (file, taken) => {
    expect(pdfAccepted(file)).toBe(taken);
  });
});

describe('the base64 run of a data address', () => {
  // The run starts after the first comma and ends at the first character outside the base64
  // alphabet. So a line break cuts "QUJD" off from the rest, and a comma inside a parameter yields
  // just "b", up to the semicolon.
  it.each([
    ['data:application/pdf;base64,JVBERi0xLjQ=', 'JVBERi0xLjQ='],
    ['data:image/jpeg;base64,/9j/4AAQ+x==', '/9j/4AAQ+x=='],
    ['data:application/pdf;base64,', ''],
    ['data:;base64,', ''],
    ['data:application/pdf;base64,QUJD\nREVG', 'QUJD'],
    ['data:text/plain;name=a,b;base64,QUJD', 'b'],
    ['geen data-adres', ''],
  ])('%j gives %j', (address, base64) => {
    expect(base64OfDataUrl(address)).toBe(base64);
  });

  it('takes a 6 MiB text whole, unchanged', () => {
    // The product is 8,388,610.67 and repeat drops the fraction, giving 8,388,610 characters,
    // slightly more than the 8,388,608 that 6 MiB take in base64.
    const text = 'A'.repeat(((max + 2) / 3) * 4);
    expect(base64OfDataUrl(`data:application/pdf;base64,${text}`)).toBe(text);
  });
});

describe('the ten-year rule and the day texts', () => {
  // 2034 has no leap day, so 29 February moves back to the 28th and not on to March. A day that
  // doesn't exist or another notation gives an empty text.
  it.each([
    ['12-03-2024', '12-03-2034'],
    ['29-02-2024', '28-02-2034'],
    ['28-02-2023', '28-02-2033'],
    ['31-12-2026', '31-12-2036'],
    ['30-02-2024', ''],
    ['2024-02-29', ''],
    ['', ''],
  ])('issued %j expires %j', (issued, expires) => {
    expect(tenYearsLater(issued)).toBe(expires);
  });

  it.each([
    ['29-02-2024', '2024-02-29'],
    ['01-01-2027', '2027-01-01'],
    ['31-04-2027', ''],
    ['1-1-2027', ''],
  ])('%j is %j in a date field and back', (day, iso) => {
    expect(dayTextToIso(day)).toBe(iso);
    // An empty result has no way back, so the return trip is checked for real dates.
    if (iso !== '') expect(isoToDayText(iso)).toBe(day);
  });

  // Compared as dates, not as text: "31-12-2026" sorts after "01-01-2027" as text but comes
  // earlier. Equal days don't count as after, nor does an unreadable start.
  it.each([
    ['02-03-2027', '01-03-2027', true],
    ['02-03-2027', '02-03-2027', false],
    ['31-12-2026', '01-01-2027', false],
    ['kapot', '01-01-2027', false],
  ])('start %j after %j: %s', (start, end, after) => {
    expect(startsAfter(start, end)).toBe(after);
  });

  it('sets the expiry from each issue date; a later expiry choice stays', () => {
    const model = new IdentificationDetailViewModel();
    model.DocumentIssueDate('29-02-2024');
    expect(model.DocumentExpires()).toBe('28-02-2034');
    // The date field speaks year-month-day, while the model keeps day-month-year.
    model.expiryDateField('2030-01-15');
    expect(model.DocumentExpires()).toBe('15-01-2030');
    // A new issue date sets the expiry anew and so replaces the 2030 date chosen by hand.
    model.issueDateField('2025-06-01');
    expect(model.DocumentExpires()).toBe('01-06-2035');
  });
});

describe('the BSN', () => {
  // Several refused texts are nine characters long, and "1234567e8" and "-12345678" would even
  // convert to numbers, so neither length nor numeric conversion is enough. Full-width digits are
  // refused as well.
  it.each([
    ['123456782', true],
    ['000000000', true],
    ['12345678', false],
    ['1234567890', false],
    ['1234567e8', false],
    ['-12345678', false],
    ['12345678 ', false],
    ['１２３４５６７８２', false],
    ['', false],
  ])('%j counts: %s', (bsn, valid) => {
    expect(validBsn(bsn)).toBe(valid);
  });
});

describe('the identity form', () => {
  it('offers the four kinds in the table order after an empty entry, and nothing without a table', () => {
    // "Rijbewijs" and the lower-case "paspoort" are no match for the offered kinds, and rows
    // without a type or without any content must not break the list.
    const rows = [
      { DocumentType: 'Paspoort EU' },
      { DocumentType: 'Rijbewijs' },
      { DocumentType: 'Paspoort' },
      { DocumentType: 'paspoort' },
      { Other: 1 },
      null,
    ];
    expect(documentKinds(rows)).toEqual(['', 'Paspoort EU', 'Paspoort']);
    expect(documentKinds([{ DocumentType: 'Rijbewijs' }])).toEqual(['']);
    expect(documentKinds(undefined)).toEqual([]);
  });

  it('sends only when both pictures are read, front first', () => {
    const model = new IdentificationDetailViewModel();
    model.loadDefaults({
      DocumentCountry: 'Nederland',
      Nationality: 'Nederlandse',
      Bsn: 123456782,
      CanAddBsn: true,
    });
    model.DocumentType('Paspoort');
    model.DocumentNumber('NX1');
    model.DocumentIssueDate('01-01-2024');
    // The slots are marked as chosen before their data is there, which is the moment a save must
    // still be held back.
    model.ImageStepsChosen[0](true);
    model.ImageStepsChosen[1](true);
    model.ImagesData[0]('data:image/jpeg;base64,Rk9P');
    expect(model.allDataFilled()).toBe(false);
    model.ImagesData[1]('data:image/jpeg;base64,QkFS');
    expect(model.step()).toBe(1);
    expect(model.saveValues().PhotosContent).toEqual(['Rk9P', 'QkFS']);
    // The number that was loaded leaves as text.
    expect(model.saveValues().Bsn).toBe('123456782');
  });
});

describe('the insurance form', () => {
  // A stored file needs both a type and a table; with either one empty, null or absent there is
  // none.
  it.each([
    [{ AttachmentType: 'PDF', AttachmentTable: 'EmployeeInsurance' }, true],
    [{ AttachmentType: '', AttachmentTable: 'EmployeeInsurance' }, false],
    [{ AttachmentType: 'PDF', AttachmentTable: null }, false],
    [{ AttachmentType: 'PDF' }, false],
    [{}, false],
  ])('%j holds a stored file: %s', (fields, stored) => {
    const model = new InsuranceDetailViewModel();
    model.load({
      InsuranceId: 7,
      InsuranceNumber: 'A',
      StartDate: '01-01-2027',
      ExpiryDate: '01-01-2028',
      ...fields,
    });
    expect(model.HasFile()).toBe(stored);
    // the marker of a stored file is nothing to send
    expect(model.choice.pdfData()).toBe('');
    expect(model.choice.fileChanged()).toBe(false);
  });
});

describe('the file choice', () => {
  it('holds one picture or one PDF', () => {
    const choice = new FileChoice();
    choice.takePicture('blob:foto');
    // Taking a PDF empties the picture's address and its flag, and the picture below clears the
    // PDF's data and name in turn.
    choice.takePdf('JVBERi0=', 'polis.pdf');
    expect([choice.imageUri(), choice.imageChosen(), choice.pdfData(), choice.pdfFileName()]).toEqual([
      '',
      false,
      'JVBERi0=',
      'polis.pdf',
    ]);
    choice.takePicture('blob:foto2');
    expect([choice.imageUri(), choice.pdfData(), choice.pdfFileName(), choice.fileChanged()]).toEqual([
      'blob:foto2',
      '',
      '',
      true,
    ]);
  });
});

describe('a chosen PDF', () => {
  it('keeps the earlier choice, and blocks a save, until it is read whole', async () => {
    const choice = new FileChoice();
    choice.takePicture('blob:foto');
    // The platform is an empty object, so reading a PDF has to work without any device function.
    const flow = choiceFlow(() => ({}) as Platform, choice, { fitWithin: 1024, pdfInputId: 'pdf' });
    // The pattern runs through all 256 byte values, so a detour through text would show up in the
    // comparison below.
    const bytes = new Uint8Array(3000).map((_, i) => (i * 7) % 256);
    flow.handleFileSelect(new File([bytes], 'Polis.PDF', { type: 'application/pdf' }));
    // Checked in the same turn as the selection: reading has begun, but the picture is still the
    // current choice.
    expect([flow.reading(), choice.imageUri(), choice.pdfData()]).toEqual([true, 'blob:foto', '']);
    await expect.poll(() => flow.reading()).toBe(false);
    expect(choice.imageUri()).toBe('');
    expect(choice.pdfFileName()).toBe('Polis.PDF');
    expect(Buffer.from(choice.pdfData(), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('the kind of a personal document', () => {
  const model = new ProfilePersonalDocumentViewModel();
  model.LoadAttachmentTypes([
    { Id: 21, Name: 'VOG' },
    { Id: 22, Name: 'BIG-registratie' },
    { Id: 23, Name: 'Diploma' },
    { Id: 26, Name: 'Diploma (buitenland)' },
  ]);
  // Case doesn't matter and part of a name will do, so "big" finds "BIG-registratie". "diploma"
  // takes 23 and not the longer name 26. An empty or unknown text falls back to the first row,
  // even when an earlier case had chosen another.
  it.each([
    ['Diploma', '23'],
    ['diploma', '23'],
    ['big', '22'],
    ['', '21'],
    ['Rijbewijs', '21'],
  ])('"?type=%s" chooses %s', (wanted, id) => {
    model.chooseType(wanted);
    expect(model.attachmentId()).toBe(id);
    expect(matchingType(model.attachmentTypes(), wanted)?.Id() ?? '21').toBe(id);
  });

  it('saves only a chosen document of a chosen kind', () => {
    const empty = new ProfilePersonalDocumentViewModel();
    empty.LoadAttachmentTypes([]);
    empty.choice.takePdf('JVBERi0=', 'a.pdf');
    // A PDF is there, but without attachment types no kind can be chosen, so saving stays blocked.
    expect(empty.canSave()).toBe(false);
    // This shared model still has the kind chosen in the cases above, so the PDF is the last thing
    // it needs.
    model.choice.takePdf('JVBERi0=', 'a.pdf');
    expect(model.canSave()).toBe(true);
  });
});

describe('the demo back end takes whole files only', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]);
  // The second text lacks its padding and the third has a space inside, and both are treated like
  // an empty file. The last case cuts the final two bytes off the sample, so a proper start is not
  // enough.
  it.each([
    ['', 'leeg'],
    ['JVBERi0', 'leeg'],
    ['JVBER i0=', 'leeg'],
    [Buffer.from('GIF89a').toString('base64'), 'JPEG'],
    [jpeg.subarray(0, 6).toString('base64'), 'JPEG'],
  ])('refuses %j', (base64, reason) => {
    // A refusal comes back as a text with the reason, while an accepted file is an object with its
    // content type.
    expect(uploadedFile(base64, 'x')).toMatch(new RegExp(reason));
  });

  it('keeps a PDF and a JPEG byte for byte', () => {
    const pdf = Buffer.from('%PDF-1.4 klein');
    expect(uploadedFile(pdf.toString('base64'), 'a.pdf')).toMatchObject({ contentType: 'application/pdf' });
    expect(decodeBase64(pdf.toString('base64'))?.equals(pdf)).toBe(true);
    expect(isJpeg(jpeg)).toBe(true);
    // The sample passes as a JPEG but has no dimensions to read, so the size is undefined and not
    // an error.
    expect(jpegSize(jpeg)).toBeUndefined();
  });
});
