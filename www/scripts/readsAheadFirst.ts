import { networkType } from './platform/early';
import { sendReadsAhead } from './readsAhead';
import { coverUnboundScreen } from './startCover';

// The first script of every built document, before its styles and modules have loaded: it covers
// the markup the start has not bound yet and sends the reads the screen made at its last start
// (the build bundles it on its own).

coverUnboundScreen();
sendReadsAhead(networkType);
