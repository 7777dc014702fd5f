/*
 * Drives the education editor through its real request chain, with a recorder that holds each
 * request until the test answers it. Filling in walks from level to institute, where each choice
 * sends the request answered next. Saving is a chain of its own: a confirmation, the record, then
 * the PDF under the id that the record's reply gave. The tests check that a second tap doesn't
 * double the record and that a failed upload can be repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../../www/scripts/platform';
import { FailedRequest } from '../../../www/scripts/server';
import { GetFromStorage, sessionStore } from '../../../www/scripts/stores';
import { ProfielOpleidingScreen } from '../../../www/scripts/ViewFunctions/profile/profielOpleidingScreen';
import { apiRecorder } from '../support/apiRecorder';
import { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

const rows = (...names: string[]) => names.map((Name, i) => ({ Id: i + 1, Name, Description: '' }));

/** The editor on a new education with its four choices made and a PDF chosen. */
function filledNewEducation() {
  const device = fakePlatform();
  usePlatform(device.platform);
  const recorder = apiRecorder();
  const screen = new ProfielOpleidingScreen({
    call: recorder.caller,
    platform: device.platform,
    today: new Date(2027, 0, 1),
  });
  const model = screen.model;
  // Takes the next recorded call of that name and succeeds it with status 200. The operation name
  // is passed again as a label for the lookup.
  const answer = (operation: string, reply: unknown) =>
    recorder.next((call) => call.operation === operation, operation).call.success(reply, 200);
  model.LoadYears();
  screen.LoadEducationLevels();
  // Every answer must follow the choice that asks for it, as there is no request to answer before
  // that.
  answer('MobileAppGetEducationLevel', rows('MBO'));
  model.SelectedEducationLevel(1);
  answer('MobileAppGetEducationSector', rows('Zorg'));
  model.SelectedEducationSector(1);
  answer('MobileAppGetEducation', rows('Verzorgende IG'));
  // Index 0 holds the choose-row, so the single loaded education sits at index 1.
  model.SelectEducation(model.Educations()[1]);
  answer('MobileAppGetEducationInstitute', rows('ROC'));
  model.SelectEducationInstitute(model.EducationInstitutes()[1]);
  screen.file.takePdf('JVBERi0=', 'diploma.pdf');
  return { device, recorder, screen, model, answer };
}

function confirmSave(device: ReturnType<typeof fakePlatform>, screen: ProfielOpleidingScreen) {
  screen.SaveForm();
  // SaveForm merely opens the question; answering the newest dialog with 1 lets the record go out.
  device.shown.at(-1)?.answer(1);
}

describe('the education save chain', () => {
  beforeEach(() => {
    loggedOnWorker();
    // A saved education id stays in session storage, so it is cleared lest one test start with the
    // id of another.
    sessionStorage.clear();
  });

  it('sends the record once for a second tap, then the PDF for the id it answered', () => {
    const { device, recorder, screen, model, answer } = filledNewEducation();
    expect(model.HasChanges()).toBe(true);
    confirmSave(device, screen);
    expect(device.shown.map((shown) => shown.message)).toEqual([
      'Weet je zeker dat je je opleiding wilt opslaan?',
    ]);
    // Calls the confirmed step directly while the first record is still unanswered; it must not
    // send a second one.
    screen.confirmEditEducation();
    expect(
      recorder.sent.filter((call) => call.operation === 'MobileAppPostEmployeeEducationDetail'),
    ).toHaveLength(1);
    // The reply is the bare id 604, which the upload needs, so no PDF can go out before it.
    answer('MobileAppPostEmployeeEducationDetail', 604);
    const [upload] = recorder.sent.filter((call) => call.operation === 'MobileAppPostEducationDiplomaFile');
    expect(upload.values).toEqual({
      DiplomaPicture: 'JVBERi0=',
      EmployeeEducationId: 604,
      Filename: 'diploma.pdf',
    });
    // The id went in as a number and comes back from storage as text.
    expect(GetFromStorage(sessionStore, 'employeeEducationIdKey', -1)).toBe('604');
  });

  it('keeps the saved id after a failed upload, so the next save changes that record and uploads again', () => {
    const { device, recorder, screen, model, answer } = filledNewEducation();
    confirmSave(device, screen);
    answer('MobileAppPostEmployeeEducationDetail', 604);
    recorder
      .next((call) => call.operation === 'MobileAppPostEducationDiplomaFile')
      .call.failure?.(new FailedRequest('x', 0, '', null));
    // a failure without an answer is told too
    expect(device.shown.at(-1)?.message).toBe('Er is iets fout gegaan\nProbeer het opnieuw.');
    // The record itself is stored and the editor now works on 604, but the PDF has not arrived, so
    // the form still counts as changed and can be saved again.
    expect([model.EmployeeEducationId(), model.isExisting(), model.HasChanges()]).toEqual([604, true, true]);
    confirmSave(device, screen);
    // The latest record request carries 604. Without the kept id, the second save would be for a
    // new education.
    expect(
      recorder.sent.filter((call) => call.operation === 'MobileAppPostEmployeeEducationDetail').at(-1)
        ?.values,
    ).toMatchObject({ EmployeeEducationId: 604 });
    answer('MobileAppPostEmployeeEducationDetail', 604);
    // The count includes the failed upload, so 2 means that the PDF went out once more.
    expect(
      recorder.sent.filter((call) => call.operation === 'MobileAppPostEducationDiplomaFile'),
    ).toHaveLength(2);
  });
});
