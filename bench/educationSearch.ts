import { generatedEducations } from '../demo-backend/data/profile/educations';
import { EducationCascadeViewModel } from '../www/scripts/ViewModels/profile/EducationCascadeViewModel';
import { medianTime } from './timing';

// The education editor's search over 5,000 educations, keystroke by keystroke as a worker types
// "verzorgende", through the view model (results, the drop rule and the shown rows worked out
// again) against a plain filter of the names. Medians of five runs.

const count = 5000;
const typed = 'verzorgende';

export async function benchEducationSearch(): Promise<string[]> {
  const records = generatedEducations(count);
  const model = new EducationCascadeViewModel({
    LoadEducationSector: () => undefined,
    LoadEducation: () => undefined,
    LoadEducationInstitute: () => undefined,
    institutesTaken: () => undefined,
  });
  model.LoadEducations(records);
  // The screen keeps the results awake through its bindings.
  const awake = model.EducationSearchResults.subscribe(() => undefined);
  const shown = model.showEducationResults.subscribe(() => undefined);
  const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  let found = 0;
  const viewModel = medianTime(() => {
    model.EducationSearch('');
    for (const text of keystrokes) {
      model.EducationSearch(text);
      found = model.EducationSearchResults().length;
    }
  });
  const names = records.map((record) => record.Name);
  let plainFound = 0;
  const plain = medianTime(() => {
    for (const text of keystrokes) {
      if (text.length < 3) continue;
      const wanted = text.toLowerCase();
      plainFound = names.filter((name) => name.toLowerCase().includes(wanted)).length;
    }
  });
  awake.dispose();
  shown.dispose();
  const perKey = (ms: number) => (ms / keystrokes.length).toFixed(2);
  return [
    `education search, "${typed}" typed over ${count.toLocaleString('en')} educations (${found} found, plain ${plainFound}):`,
    `  view model ${perKey(viewModel)} ms per keystroke, plain filter ${perKey(plain)} ms (${(viewModel / plain).toFixed(2)}x)`,
  ];
}
