/*
 * Hands both start methods of one login screen instance to `startScreen`.
 */
import { startScreen } from '../../startup';
import { IndexScreen } from './indexScreen';

// The login screen `index`.

const screen = new IndexScreen();

startScreen({ pageFunctions: { initPageCode: screen.initPageCode }, start: screen.initIndex });
