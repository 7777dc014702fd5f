/*
 * Runs the layer check in two ways: over the real source tree, which must give no violations, and
 * over single import lines planted in made-up files. For a planted line importsOf parses the text
 * and violation judges the result against the path of the importing file, so these cases need no
 * file on disk. The refused and allowed tables mark both sides of the same rules.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, layerViolations, violation } from '../../../scripts/checkLayers';

// The layer check of npm test: the app's imports look only down, and the demo back end shares
// only the record types. The table plants one import of each kind to show what is refused.

describe('layer rules', () => {
  it('hold for every module of the app and the demo back end', () => {
    // Three folders up from this test is the root of the repository, below which the paths of the
    // tables are also written.
    expect(layerViolations(join(import.meta.dirname, '../../..'))).toEqual([]);
  });

  // Each row holds the importing file, its import line and a part of the expected reason. The rows
  // cover static, dynamic, side-effect and re-exporting forms as well as type imports, since a
  // form the parser overlooked would let a forbidden import through unnoticed.
  const refused: Array<[string, string, string]> = [
    ['www/scripts/platform/browser/dialogs.ts', "import { OpenPage } from '../../navigation';", 'platform'],
    [
      'www/scripts/platform/types.ts',
      "import type { OpenShiftRecord } from '../records/openShifts';",
      'platform',
    ],
    ['www/scripts/session.ts', "import { UserViewModel } from './ViewModels/shell/UserViewModel';", 'shell'],
    ['www/scripts/menu.ts', "const home = import('./ViewFunctions/home/home');", 'shell'],
    [
      'www/scripts/routes/openShifts.ts',
      "export { ToOverview } from '../ViewFunctions/openShifts/x';",
      'shell',
    ],
    ['www/scripts/ViewFunctions/shell/mapService.ts', "import '../openShifts/kaartWeergaveScreen';", 'shell'],
    ['www/scripts/keys/money.ts', "import { updatePrefix } from '../constants';", 'keys/'],
    ['www/scripts/records/home.ts', "import { dayjs } from '../utilities';", 'records/'],
    [
      'www/scripts/ViewModels/home/X.ts',
      "import { OpenInbox } from '../../ViewFunctions/home/home';",
      'view model',
    ],
    [
      'www/scripts/ViewModels/money/X.ts',
      "import { x } from '../../ViewFunctions/shell/index';",
      'view model',
    ],
    [
      'www/scripts/ViewFunctions/money/geldzaken.ts',
      "import { OpenCaoServices } from '../openShifts/openDienstenScreen';",
      'routes/openShifts.ts',
    ],
    [
      'demo-backend/data/x.ts',
      "import { pngImageSource } from '../../www/scripts/utilities';",
      'record types',
    ],
    [
      'demo-backend/data/x.ts',
      "import { type OpenShiftRecord } from '../../www/scripts/records/openShifts';",
      'record types',
    ],
    ['demo-backend/data/x.ts', "import logo from '../../www/images/logo.png';", 'record types'],
  ];
  it.each(refused)('refuses in %s: %s', (file, line, reason) => {
    const [found] = importsOf(file, line);
    // Separates a line in which no import was recognised from one that was recognised but wrongly
    // allowed.
    expect(found, line).toBeDefined();
    // Only a part of the message is compared, so its wording may change as long as it still names
    // the layer or the module concerned.
    expect(violation(file, found)).toContain(reason);
  });

  // Several rows are near twins of refused ones. The demo back end may use `import type {
  // OpenShiftRecord }`, for example, while the same name imported as `{ type OpenShiftRecord }` is
  // refused above.
  const allowed: Array<[string, string]> = [
    ['www/scripts/platform/browser/index.ts', "import { dialogs } from './dialogs';"],
    ['www/scripts/constants.ts', "export * from './keys/openShifts';"],
    ['www/scripts/records/openShifts.ts', "import type { ContentBlock } from './home';"],
    ['www/scripts/routes/openShifts.ts', "import type { PaymentGradeFilter } from '../records/money';"],
    [
      'www/scripts/ViewModels/openShifts/X.ts',
      "import { ContentViewModel } from '../home/ContentViewModel';",
    ],
    ['www/scripts/ViewModels/openShifts/X.ts', "import('../../ViewFunctions/shell/mapService')"],
    ['www/scripts/ViewFunctions/home/home.ts', "import { openShiftList } from '../../routes/openShifts';"],
    ['www/scripts/ViewFunctions/money/x.ts', "import { BindLoggOff } from '../shell/loggedInCommon';"],
    ['www/scripts/ViewFunctions/openShifts/inbox.ts', "import { InboxScreen } from './inboxScreen';"],
    [
      'demo-backend/data/x.ts',
      "import type { OpenShiftRecord } from '../../www/scripts/records/openShifts';",
    ],
    ['demo-backend/data/x.ts', "import { Hono } from 'hono';"],
  ];
  it.each(allowed)('allows in %s: %s', (file, line) => {
    const found = importsOf(file, line);
    // violation gives undefined for a permitted import. Comparing whole lists makes a failure
    // print the reason that was given.
    expect(found.map((each) => violation(file, each))).toEqual(found.map(() => undefined));
  });
});
