import { startScreen } from '../../startup';
import { calendarAccess } from '../../ViewModels/myShifts/calendarExport';
import { MijnDienstDetailScreen } from './mijnDienstDetailScreen';

// One of the worker's own shifts, `mijn-details-kaart`, and its worked-hours editor
// `mijn-details-werkuren`: one controller for both documents.

const screen = new MijnDienstDetailScreen();

startScreen({
  pageFunctions: {
    confirmDeletePlannedRequest: screen.confirmDeletePlannedRequest,
  },
  extraReadyHandlers: [() => void calendarAccess()],
  start: screen.InitMyServiceViewModel,
});
