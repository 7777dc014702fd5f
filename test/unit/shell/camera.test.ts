/*
 * Checks the arithmetic that shrinks a picture into a 1024 by 1024 box with its proportions kept.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from '../../../www/scripts/platform/browser/camera';

describe('a picture fits within the camera box', () => {
  it.each([
    ['a landscape photo scales by its width', 4000, 3000, { width: 1024, height: 768 }],
    ['a portrait photo scales by its height', 3000, 4000, { width: 768, height: 1024 }],
    ['a square photo fills the box', 2048, 2048, { width: 1024, height: 1024 }],
    ['a small photo is never enlarged', 640, 480, { width: 640, height: 480 }],
    ['a thin strip keeps at least one pixel', 100000, 10, { width: 1024, height: 1 }],
  ])('%s', (_case, width, height, expected) => {
    // For the thin strip the scale is 1024 / 100000, which turns a height of 10 into 0.1, so it is
    // raised to 1.
    expect(fitWithin(width, height, 1024, 1024)).toEqual(expected);
  });
});
