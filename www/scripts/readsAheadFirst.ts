import { networkType } from './platform/early';
import { sendReadsAhead } from './readsAhead';

// The first script of every built document, before its styles and modules have loaded: it only
// sends the reads the screen made at its last start (the build bundles it on its own).

sendReadsAhead(networkType);
