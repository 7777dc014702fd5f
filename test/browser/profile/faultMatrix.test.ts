/*
 * Describes the operations to be tried under faults as rows of a table and hands them to
 * faultMatrix. In a row, before brings the page to the point where one step is left, act takes the
 * step that calls the named operation, and usable shows that the worker can go on afterwards.
 * Where given, shows holds the dialog expected for a kind of fault, such as a dropped or a delayed
 * answer. The helpers above the table hold the steps that several rows share.
 */
import type { Page } from 'playwright-core';
import {
  defaultText,
  type FaultRow,
  faultMatrix,
  loggedOnAtHome,
  type MatrixCase,
  press,
} from '../support/faultMatrix';
import { storeKeys, useHarness } from '../support/harness';
import { identityWithBothPictures, pdfOfSize, pickDay, profilePhotoInCropArea } from './support/uploads';

// The main-road operations of the profile hub and its forms against every fault of the back end.

const harness = useHarness();

/**
 * Goes by the menu, as a worker does, so the hub's first load is the one that meets the fault.
 */
async function openProfile({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.mv-menu-item', { hasText: 'Profiel' }).click();
}

/** The hub again with its blocks, after a reload where a failed load left one empty. */
async function hubUsable({ page, harness }: MatrixCase): Promise<void> {
  if (!page.url().endsWith('profiel.html')) await page.goto(harness.url('profiel'));
  // Lets the load under fault come to its end first, so that the reload after it is a fresh
  // attempt.
  await page.locator('.profile-block .loading-text').first().waitFor({ state: 'hidden' });
  await page.reload();
  // This line is part of the contact details, so seeing it means that the block which may have
  // stayed empty is filled again.
  await page.getByText('Biltstraat 120bis').waitFor();
}

/** Back on the screen or, after a save that went through, on the hub. */
function backOn(screen: string) {
  // Both ends are accepted because a fault may keep the worker on the form or let the save
  // through. For "verzekering" the pattern becomes (verzekering|profiel)\.html at the end of the
  // address.
  return async ({ page }: MatrixCase): Promise<void> => {
    await page.waitForURL(new RegExp(`(${screen}|profiel)\\.html$`));
  };
}

/**
 * Sets the file on the input itself, which skips the sheet and the file chooser and also works on
 * an input that is not on display.
 */
async function choosePdf(page: Page, inputId: string, name: string): Promise<void> {
  await page
    .locator(`#${inputId}`)
    .setInputFiles({ name, mimeType: 'application/pdf', buffer: pdfOfSize(4000) });
}

const rows: FaultRow[] = [
  {
    name: 'contact details on the hub',
    operation: 'MobileAppGetEmployeeDetails',
    act: openProfile,
    usable: hubUsable,
  },
  {
    name: 'contact change request',
    operation: 'MobileAppRequireEmployeeDetailsChange',
    // A changed town gives the request something to ask for; waiting for the heading makes sure
    // the form stands before it is filled.
    before: async (c) => {
      await c.page.goto(c.harness.url('profielcontact'));
      await c.page.getByText('Je contactgegevens wijzigen').waitFor();
      await c.page.getByLabel('Plaatsnaam').fill('De Bilt');
    },
    act: press('Opslaan', 'Weet je zeker dat je je contactgegevens wilt wijzigen?'),
    // The optional group fits both the form and the hub. The wait for the loading text may run out
    // without failing the row, so the address is what decides.
    usable: async ({ page }) => {
      await page.waitForURL(/profiel(contact)?\.html$/);
      await page
        .locator('.loading-text')
        .first()
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
    },
  },
  {
    name: 'motivation save',
    operation: 'MobileAppPostEmployeeDescription',
    // Nothing is typed here, as the motivation can be sent as it stands; it is enough that the
    // button is there.
    before: async (c) => {
      await c.page.goto(c.harness.url('profielmotivatie'));
      await c.page.getByRole('button', { name: 'Opslaan' }).waitFor();
    },
    act: press('Opslaan', 'Weet je zeker dat je je motivatie wilt wijzigen?'),
    usable: async ({ page }) => {
      await page.waitForURL(/profiel(motivatie)?\.html$/);
    },
    // A save that got no answer may not have been kept: the worker hears so.
    shows: {
      drop: { title: 'Informatie', message: defaultText },
    },
  },
  {
    name: 'insurance change',
    operation: 'MobileAppInsuranceChangeData',
    // Fills in number, period and document, then waits for the button bearing the file's name, so
    // that the file has been taken before act presses save.
    before: async (c) => {
      await c.page.goto(c.harness.url('verzekering'));
      await c.page.getByText('Je beroepsaansprakelijkheid').waitFor();
      await c.page.getByLabel('Polisnummer:').fill('AVB-2027-1');
      await pickDay(c.page, 'Geldig vanaf:', '01-02-2027');
      await pickDay(c.page, 'Geldig tot:', '01-02-2028');
      await choosePdf(c.page, 'insuranceDocument', 'polis.pdf');
      await c.page.getByRole('button', { name: 'polis.pdf' }).waitFor();
    },
    act: press('Opslaan'),
    usable: backOn('verzekering'),
    shows: { delay: { title: 'Gelukt!', message: 'Je verzekering is succesvol opgeslagen.' } },
  },
  {
    name: 'identity document',
    operation: 'MobileAppPostIdentityCardMultiple',
    // Starts from a logged-on home page and ends with both pictures in the form, which leaves
    // pressing save as the only step under fault.
    before: async (c) => {
      await loggedOnAtHome(c);
      await identityWithBothPictures(c.page, c.harness.url);
    },
    act: press('Identificatie opslaan'),
    usable: backOn('identificatie'),
    shows: {
      // A save that got no answer may have been kept or not: the worker hears so.
      drop: { title: 'Informatie', message: defaultText },
      delay: { title: 'Gelukt', message: 'Het document is toegevoegd aan je profiel' },
    },
  },
  {
    name: 'personal document as a PDF',
    operation: 'MobileAppUploadPersonalDocumentPdf',
    before: async (c) => {
      await c.page.goto(c.harness.url('profiel-persoonlijke-documenten'));
      await c.page.getByText('Persoonlijke documenten', { exact: true }).waitFor();
      await choosePdf(c.page, 'personalDocument', 'VOG 2027.pdf');
      await c.page.getByText('VOG 2027.pdf').waitFor();
    },
    act: press('Document opslaan'),
    usable: backOn('profiel-persoonlijke-documenten'),
    shows: {
      drop: { title: 'Informatie', message: defaultText },
      delay: { title: 'Gelukt!', message: 'Het document is toegevoegd aan je profiel.' },
    },
  },
  {
    name: 'profile photo',
    operation: 'MobileAppEmployeeUpdateProfilePhoto',
    // Stops with the photo in the crop area, so that saving it is the act.
    before: (c) => profilePhotoInCropArea(c.page, c.harness.url),
    act: press('Foto opslaan'),
    usable: backOn('profielfoto'),
    shows: { drop: { title: 'Informatie', message: defaultText } },
  },
  {
    name: 'privacy save',
    operation: 'PostMobileAppEmployeePrivacySettings',
    // A click flips the box whatever its state; check() would do nothing on a box already ticked
    // and leave nothing to save.
    before: async (c) => {
      await c.page.goto(c.harness.url('profielPrivacy'));
      await c.page.getByRole('checkbox', { name: "Ik wil chatten met collega's" }).click();
    },
    act: press('Opslaan', 'Weet je zeker dat je de privacy instellingen wilt wijzigen?'),
    // The page may be the form or the hub, but the busy layer has to be gone on either, or the
    // worker could not go on.
    usable: async ({ page }) => {
      await page.waitForURL(/profiel(Privacy)?\.html$/);
      await page.locator('.mv-busy').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'personal settings save',
    operation: 'MobileAppPostPersonalSettings',
    before: async (c) => {
      await c.page.goto(c.harness.url('profiel-persoonlijke-instellingen'));
      // Waits for an enabled button, not just a visible one, since a press on a disabled button
      // would send nothing.
      await c.page.getByRole('button', { name: 'Opslaan' }).and(c.page.locator(':enabled')).waitFor();
    },
    act: press('Opslaan', 'Weet je zeker dat je deze instellingen wilt opslaan?'),
    // On the hub there is nothing more to wait for; if the form stayed, its settings must still be
    // there.
    usable: async ({ page }) => {
      if (page.url().endsWith('profiel-persoonlijke-instellingen.html')) {
        await page.getByLabel('Diensten voorstellen').waitFor();
      }
    },
    shows: {
      delay: { title: 'Gelukt!', message: 'De instellingen zijn opgeslagen' },
    },
  },
  {
    name: "a shift's documents",
    operation: 'GetMobileAppDocuments',
    // Storage belongs to an origin, so a page of the app has to be open before the key can be
    // stored.
    before: async (c) => {
      await c.page.goto(c.harness.url('home'));
      await storeKeys(c.page, { holdingIdDocumentsKey: '201' });
    },
    // Loading the screen is itself the act, because the documents are requested without a tap.
    act: async ({ page, harness }) => {
      await page.goto(harness.url('documenten'));
    },
    usable: async ({ page }) => {
      await page.getByText('Categorieën laden...', { exact: true }).waitFor({ state: 'hidden' });
      await page.reload();
      // Attached is enough: this document sits in a category that may be closed, where it exists
      // but is not visible.
      await page.getByText('Medicatieprotocol').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'education sectors of a level',
    operation: 'MobileAppGetEducationSector',
    before: async (c) => {
      await c.page.goto(c.harness.url('profielopleiding'));
      await c.page.getByLabel('Niveau/soort').waitFor();
    },
    // Choosing a level is what requests its sectors, so no button is pressed in this row.
    act: async ({ page }) => {
      await page.getByLabel('Niveau/soort').selectOption({ label: 'HBO' });
    },
    // Turns to another level, which needs a list of its own. Selecting one of its sectors works
    // only once that list has arrived.
    usable: async ({ page }) => {
      await page.getByText('Sectoren laden...').waitFor({ state: 'hidden' });
      await page.getByLabel('Niveau/soort').selectOption({ label: 'MBO' });
      await page.getByLabel('Sector').selectOption({ label: 'Zorg en welzijn' });
    },
  },
  {
    name: 'education save',
    operation: 'MobileAppPostEmployeeEducationDetail',
    // The delete button shows that the record is filled in and unchanged. Only then is the start
    // year moved, from 2019 to 2018, which brings up the save button that act presses.
    before: async (c) => {
      await c.page.goto(c.harness.url('home'));
      await storeKeys(c.page, { employeeEducationIdKey: '603' });
      await c.page.goto(c.harness.url('profielopleiding'));
      await c.page.getByRole('button', { name: 'Opleiding verwijderen' }).waitFor();
      await c.page.getByLabel('Startjaar').selectOption('2018');
    },
    act: press('Opleiding opslaan', 'Weet je zeker dat je je opleiding wilt wijzigen?'),
    usable: async ({ page }) => {
      await page.waitForURL(/profiel(opleiding)?\.html$/);
      await page.locator('.mv-busy').waitFor({ state: 'detached' });
    },
    shows: {
      delay: { title: 'Gelukt!', message: 'Je opleiding is succesvol opgeslagen.' },
    },
  },
  {
    name: 'education diploma upload',
    operation: 'MobileAppPostEducationDiplomaFile',
    // Only a file is added, which is enough to count as a change. The save of the details goes
    // ahead of the upload, so the fault hits the second of the two requests.
    before: async (c) => {
      await c.page.goto(c.harness.url('home'));
      await storeKeys(c.page, { employeeEducationIdKey: '601' });
      await c.page.goto(c.harness.url('profielopleiding'));
      await c.page.getByRole('button', { name: 'Opleiding verwijderen' }).waitFor();
      await choosePdf(c.page, 'diploma-pdf', 'diploma.pdf');
      await c.page.getByText('diploma.pdf').waitFor();
    },
    act: press('Opleiding opslaan', 'Weet je zeker dat je je opleiding wilt wijzigen?'),
    usable: async ({ page }) => {
      await page.waitForURL(/profiel(opleiding)?\.html$/);
      await page.locator('.mv-busy').waitFor({ state: 'detached' });
    },
    shows: {
      // The education is saved; a diploma that got no answer may not be: the worker hears so.
      drop: { title: 'Informatie', message: defaultText },
      delay: { title: 'Gelukt!', message: 'Je opleiding is succesvol opgeslagen.' },
    },
  },
];

// Stands at the end because rows must have its value before it is passed on.
faultMatrix(harness, rows);
