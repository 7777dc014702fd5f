/*
 * Builds one review screen and passes startScreen its InitViewModel, an arrow field that keeps
 * `this`.
 */
import { startScreen } from '../../startup';
import { OpdrachtgeverReviewScreen } from './opdrachtgeverReviewScreen';

// The department review `opdrachtgever-review`.

const screen = new OpdrachtgeverReviewScreen();

startScreen({ start: screen.InitViewModel });
