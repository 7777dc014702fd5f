/*
 * Loads privacy records into switches, turns some by row index and checks whether the form counts
 * as changed and what it would send. The comparison is with the values as loaded, so turning a
 * switch back ends the change.
 */
import { describe, expect, it } from 'vitest';
import { ProfilePrivacyEditViewModel } from '../../../www/scripts/ViewModels/profile/ProfilePrivacyEditViewModel';

describe('the privacy switches', () => {
  const loaded = (records: { ColNumber: number; Value: number | string }[]) => {
    const model = new ProfilePrivacyEditViewModel();
    // The spaces around the name are deliberate: the last test expects them back untouched.
    model.LoadPrivacy(records.map((record) => ({ ...record, PrivacySettingName: ` s${record.ColNumber} ` })));
    return model;
  };

  it('shows no change before a reply, nor for an empty one, which offers no row to turn', () => {
    const model = new ProfilePrivacyEditViewModel();
    expect(model.HasChanges()).toBe(false);
    model.LoadPrivacy([]);
    expect([model.HasChanges(), model.rows().length, model.OriginalData()]).toEqual([false, 0, []]);
  });

  // Swapping two switches leaves the number of switches that are on the same, yet it is a change,
  // so the rows must be compared one by one. Values loaded as text make no change by themselves.
  it.each([
    ['every switch off, one turned on', [0, 0, 0], [1], true],
    ['one turned on and off again', [1, 0, 0], [1, 1], false],
    ['two swapped', [1, 0, 0], [0, 1], true],
    ['nothing turned', ['1', 1, 'true'], [], false],
  ])('%s', (_, values, taps, changed) => {
    // The column numbers 9, 2, 5 are out of order, so a tap index means the place in the reply.
    const model = loaded(values.map((Value, i) => ({ ColNumber: [9, 2, 5][i], Value })));
    for (const tap of taps) model.rows()[tap].ChangePrivacy();
    expect(model.HasChanges()).toBe(changed);
  });

  it('sends every row as loaded, "1" and "true" read as on and off', () => {
    const model = loaded([
      { ColNumber: 9, Value: '1' },
      { ColNumber: 2, Value: 'true' },
    ]);
    expect(model.records()).toEqual([
      { ColNumber: 9, PrivacySettingName: ' s9 ', Value: 1 },
      { ColNumber: 2, PrivacySettingName: ' s2 ', Value: 0 },
    ]);
  });
});
