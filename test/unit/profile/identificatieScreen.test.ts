/*
 * Runs the identity document screen with a fake device and a recorder in place of the server.
 * Pictures go in through the screen, are read asynchronously through the camera and end up in the
 * slots of the model, which decides whether a save may go out. The tests follow a picture that
 * cannot be read and a save that gets no answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../../www/scripts/platform';
import type { Camera } from '../../../www/scripts/platform/types';
import { FailedRequest } from '../../../www/scripts/server';
import { IdentificatieScreen } from '../../../www/scripts/ViewFunctions/profile/identificatieScreen';
import { apiRecorder } from '../support/apiRecorder';
import { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

const failure = 'Er is iets fout gegaan\nProbeer het opnieuw.';

/** A camera whose pictures are read back at once, except "blob:kapot", which cannot be read. */
const camera: Camera = {
  getPicture: async () => 'blob:foto',
  readAsDataText: async (address) => {
    if (address === 'blob:kapot') throw new Error('niet leesbaar');
    return `data:image/jpeg;base64,${btoa(address)}`;
  },
};

function screenOf() {
  const device = fakePlatform({ camera });
  // The device is registered globally and also handed to the screen, so both routes lead to the
  // same fake.
  usePlatform(device.platform);
  const recorder = apiRecorder();
  const screen = new IdentificatieScreen({ call: recorder.caller, platform: device.platform });
  const model = screen.model;
  model.loadDefaults({ DocumentCountry: 'Nederland', Nationality: 'Nederlandse', Bsn: '123456782' });
  // With the defaults and these three fields filled, the pictures are what keeps allDataFilled
  // false.
  model.DocumentType('Paspoort');
  model.DocumentNumber('NX1');
  model.DocumentIssueDate('01-03-2024');
  return { device, recorder, screen, model };
}

describe('the identity pictures and save', () => {
  beforeEach(() => {
    loggedOnWorker();
  });

  it('empties a slot whose picture cannot be read and tells the worker, so no side goes missing', async () => {
    const { device, screen, model } = screenOf();
    screen.onPhotoURISuccess('blob:voor');
    screen.onPhotoURISuccess('blob:kapot');
    // Reading is asynchronous, so the dialog appears some time after the call and has to be polled
    // for.
    await expect.poll(() => device.shown.map((dialog) => dialog.message)).toEqual([failure]);
    // The front stays, the back is emptied and the step points at slot 1, so the next picture
    // lands in the gap.
    expect([model.ImageStepsChosen[0](), model.ImageStepsChosen[1](), model.step()]).toEqual([
      true,
      false,
      1,
    ]);
    expect(model.allDataFilled()).toBe(false);
    screen.onPhotoURISuccess('blob:achter');
    await expect.poll(() => model.allDataFilled()).toBe(true);
    expect(model.saveValues().PhotosContent).toEqual([btoa('blob:voor'), btoa('blob:achter')]);
  });

  it('tells a save that got no answer, and a second tap sends again', async () => {
    const { device, recorder, screen, model } = screenOf();
    screen.onPhotoURISuccess('blob:voor');
    screen.onPhotoURISuccess('blob:achter');
    await expect.poll(() => model.allDataFilled()).toBe(true);
    screen.save();
    // The first save is still unanswered, so this tap must send nothing.
    screen.save();
    expect(recorder.sent.map((call) => call.operation)).toEqual(['MobileAppPostIdentityCardMultiple']);
    const call = recorder.next((sent) => sent.operation === 'MobileAppPostIdentityCardMultiple').call;
    // Status 0 stands for a request without an answer. The failure and always callbacks are run by
    // hand here, after which the next save may send again.
    call.failure?.(new FailedRequest('', 0, '', null));
    call.always?.();
    expect(device.shown.map((dialog) => dialog.message)).toEqual([failure]);
    screen.save();
    expect(recorder.sent).toHaveLength(2);
  });
});
