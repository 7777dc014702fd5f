/*
 * Exercises the travel claim in two layers: the view model alone, loaded through LoadTravelCost
 * and changed through its observables, and the whole TravelCostScreen with a fake camera, device
 * and server recorder. In the screen tests nothing answers by itself: the test settles each camera
 * promise through `pictures` and each server call through the recorder, so it fixes the order of
 * events. Those collaborators are rebuilt before each screen test, so no photo or post carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Camera } from '../../../www/scripts/platform/types';
import { FailedRequest } from '../../../www/scripts/server';
import {
  photoFailedText,
  TravelCostScreen,
  ticketPhotoNeededText,
} from '../../../www/scripts/ViewFunctions/myShifts/travelCostScreen';
import {
  amountText,
  base64Part,
  KmDistanceViewModel,
  type PublicTransportViewModel,
} from '../../../www/scripts/ViewModels/myShifts/TravelCostViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The claim's amount entry and change test, and what a submission sends: the photo taken, the
// stored one, or none; once at a time.

describe('the amount entry', () => {
  // Columns: case name, whole part, decimals, the pair shown afterwards, the text to send.
  // Decimals are text because 12.05 must show '05'; as a number the leading zero would be lost and
  // the amount would read 12.5.
  it.each<[string, unknown, unknown, [unknown, string], string]>([
    ['a stored 12', 12, undefined, [12, '0'], '12.0'],
    ['a stored 12.05 keeps its leading zero', 12.05, undefined, [12, '05'], '12.05'],
    ['a stored 12.5', 12.5, undefined, [12, '5'], '12.5'],
    ['"12,5" typed whole splits at the comma', '12,5', undefined, [12, '5'], '12.5'],
    ['"12.7" typed whole splits at the point', '12.7', undefined, [12, '7'], '12.7'],
    ['"12," keeps the decimals there were', '12,', '3', [12, '3'], '12.3'],
    ['letters give 0', 'abc', 'xyz', [0, '0'], '0.0'],
    ['text after the number is ignored', '42 km', '5x', [42, '5'], '42.5'],
    ['typed "05" decimals stay 05', '7', '05', [7, '05'], '7.05'],
    ['a comma in the decimals goes', '7', '0,5', [7, '05'], '7.05'],
    ['a minus reads as no number', '-3', '-2', [0, '0'], '0.0'],
  ])('%s', (_case, whole, decimals, [shownWhole, shownDecimals], text) => {
    const model = new KmDistanceViewModel();
    // A number takes the path of a stored value, a string the path of typing into the field.
    if (typeof whole === 'number') model.LoadTravelCost({ TravelCostValue: whole });
    else model.kmDistance(whole as never);
    // The decimals come second because typing a whole part such as "12,5" writes them too and
    // would overwrite an earlier entry. With undefined they are left alone, so the '5' expected
    // there can only come from the split.
    if (decimals !== undefined) model.kmDistanceDecimals(decimals as string);
    expect([model.kmDistance(), model.kmDistanceDecimals()]).toEqual([shownWhole, shownDecimals]);
    expect(model.GetCorrectKmDistance()).toBe(text);
  });

  it('writes the amount with a point and 0 for empty decimals', () => {
    // '00' shrinks to a single 0, while the trailing zero of '50' stays.
    expect([amountText(12, ''), amountText(12, '00'), amountText(3, '50')]).toEqual(['12.0', '12.0', '3.50']);
  });
});

describe('the change test', () => {
  // Columns: case name, stored amount, typed pairs, whether a photo arrives, expected change. A
  // new photo makes a stored 12 a change but not a stored 0, so a photo without an amount gives
  // nothing to submit.
  it.each<[string, number, Array<[number | string, string]>, boolean, boolean]>([
    ['stored 12 unchanged', 12, [], false, false],
    ['stored 12 unchanged with a new photo', 12, [], true, true],
    ['stored 12 typed as 12,0 is the same value', 12, [['12', '0']], false, false],
    ['stored 0 with 3 typed', 0, [['3', '0']], false, true],
    ['stored 0 stays 0 even with a photo', 0, [], true, false],
    ['stored 12.05 changed to 12.5', 12.05, [['12', '5']], false, true],
  ])('%s', (_case, stored, typed, photo, changed) => {
    const model = new KmDistanceViewModel();
    // CanEdit is true in this table, which is why HasChanges and showSubmit can share one expected
    // value.
    model.LoadTravelCost({ TravelCostValue: stored, CanEdit: true });
    for (const [whole, decimals] of typed) {
      model.kmDistance(whole as number);
      model.kmDistanceDecimals(decimals);
    }
    if (photo) model.PhotoArrived('blob:photo');
    expect(model.HasChanges()).toBe(changed);
    expect(model.showSubmit()).toBe(changed);
  });

  it('never offers the claim when it may no longer change', () => {
    const model = new KmDistanceViewModel();
    model.LoadTravelCost({ TravelCostValue: 0, CanEdit: false });
    model.kmDistance(30);
    model.PhotoArrived('blob:photo');
    // HasChanges judges the amount and the photo regardless of CanEdit; showSubmit is what also
    // needs the permission.
    expect(model.HasChanges()).toBe(true);
    expect(model.showSubmit()).toBe(false);
  });

  it('shows a stored photo as a PNG, a new one by its address, and nothing that is not base64', () => {
    const model = new KmDistanceViewModel();
    model.LoadTravelCost({ TravelCostDocument: 'iVBORw0KGgo=' });
    expect(model.imageSource()).toBe('data:image/png;base64,iVBORw0KGgo=');
    model.PhotoArrived('blob:http://app/1');
    expect([model.imageSource(), model.imageChosen()]).toEqual(['blob:http://app/1', true]);
    // The second load must drop the new photo as well: if it stayed, the source would still be the
    // blob address instead of empty text.
    model.LoadTravelCost({ TravelCostDocument: '"><script>' });
    expect(model.imageSource()).toBe('');
  });

  it('takes the base64 part of a data text only when it is base64', () => {
    expect(base64Part('data:image/jpeg;base64,/9j/4AAQ+Z==')).toBe('/9j/4AAQ+Z==');
    // A header with nothing behind its comma gives undefined, not empty text.
    expect(base64Part('data:image/jpeg;base64,')).toBeUndefined();
    expect(base64Part('no comma')).toBeUndefined();
  });
});

describe('submitting a claim', () => {
  let device: ReturnType<typeof fakePlatform>;
  let recorder: ReturnType<typeof apiRecorder>;
  // One entry for each getPicture call, in call order; the promise stays open until a test
  // resolves or rejects it here.
  let pictures: Array<{ resolve: (address: string) => void; reject: (error: Error) => void }>;
  const camera: Camera = {
    getPicture: () => new Promise((resolve, reject) => pictures.push({ resolve, reject })),
    // The encoded content is the address itself, so the document in a post tells which photo was
    // read.
    readAsDataText: async (address) => `data:image/jpeg;base64,${btoa(address)}`,
  };
  beforeEach(() => {
    pictures = [];
    device = signedInDevice({ camera });
    recorder = apiRecorder();
  });

  // Returns a screen whose claim has already been requested and answered. `stored` is spread last,
  // so its fields add to or override the reply's defaults.
  function screenWith(kind: 'km' | 'ov', stored: { TravelCostDocument?: string; TravelCostValue?: number }) {
    const screen = new TravelCostScreen(kind, { call: recorder.caller, platform: device.platform });
    screen.GetTravelCostInfo();
    recorder
      .next((call) => call.operation === 'MobileAppGetTravelCostInfo')
      .call.success(
        {
          CanEdit: true,
          TableModel: 1,
          RequestId: 550007,
          RealizationId: 88,
          RegisterTravelRestitution: kind === 'km' ? 1 : 2,
          ...stored,
        },
        200,
      );
    return screen;
  }
  // Filters afresh on each call, so it also counts posts sent since the last look.
  const posts = () => recorder.sent.filter((call) => call.operation === 'MobileAppPostTravelCost');

  it('sends the fields in order with the photo read from its file, once however often it is tapped', async () => {
    const screen = screenWith('km', {});
    screen.capturePhotoWithFile();
    pictures[0].resolve('blob:photo');
    // Lets the promise callbacks run, so the screen has the picture before the claim is saved.
    await Promise.resolve();
    (screen.viewModel as KmDistanceViewModel).kmDistance('12,5');
    screen.savePhoto();
    screen.savePhoto();
    // A zero timeout fires after the pending promise callbacks, by which time the photo has been
    // read and the post is out. The two taps above fall before that, the one below while the post
    // is unanswered; none of them may add a second post.
    await new Promise((resolve) => setTimeout(resolve, 0));
    screen.savePhoto();
    expect(posts()).toHaveLength(1);
    // Comparing entries instead of the object makes the field order count. The values are all
    // text, and the typed "12,5" leaves as '12.5'.
    expect(Object.entries(posts()[0].values)).toEqual([
      ['TravelCostDocument', btoa('blob:photo')],
      ['TableModel', '1'],
      ['RequestId', '550007'],
      ['RealizationId', '88'],
      ['RegisterTravelRestitution', '1'],
      ['TravelCostValue', '12.5'],
      ['TravelCostDocumentName', 'image.jpg'],
      ['CanEdit', 'true'],
    ]);
    // A failure shows one message and opens the way for another try, so the next tap makes the
    // second post.
    posts()[0].call.failure?.(new FailedRequest('', 0, '', null));
    expect(device.shown.map((shown) => shown.message)).toHaveLength(1);
    screen.savePhoto();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts()).toHaveLength(2);
  });

  // In the last column undefined means that no post may leave, while empty text means a post with
  // an empty document.
  it.each<[string, 'km' | 'ov', string, string | undefined]>([
    ['the stored photo goes back as it came', 'ov', 'c3RvcmVk', 'c3RvcmVk'],
    ['kilometres go without a photo', 'km', '', ''],
    ['a fare without any photo is refused', 'ov', '', undefined],
  ])('%s', (_case, kind, stored, sent) => {
    const screen = screenWith(kind, { TravelCostDocument: stored, TravelCostValue: 4 });
    const model = screen.viewModel;
    if (model instanceof KmDistanceViewModel) model.kmDistance(7);
    else (model as PublicTransportViewModel).price(7);
    // There is no wait after this tap: without a new photo to read, the post leaves within the
    // call itself.
    screen.savePhoto();
    if (sent === undefined) {
      expect(posts()).toHaveLength(0);
      expect(device.shown.at(-1)?.message).toBe(ticketPhotoNeededText);
    } else {
      expect(posts()[0].values.TravelCostDocument).toBe(sent);
    }
  });

  it('keeps the previous photo when the camera fails or is cancelled, and tells why', async () => {
    const screen = screenWith('km', { TravelCostDocument: 'c3RvcmVk' });
    screen.getPhoto('library');
    pictures[0].reject(new Error('Geen afbeelding gekozen'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.shown.at(-1)?.message).toBe(`${photoFailedText}Geen afbeelding gekozen`);
    // imageUri holds the stored base64 text as it came, without the data prefix that imageSource
    // adds.
    expect(screen.viewModel.imageUri()).toBe('c3RvcmVk');
  });
});
