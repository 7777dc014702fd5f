import { startScreen } from '../../startup';
import { HandelingenLijstLogScreen } from './handelingenLijstLogScreen';

// The comments and log of an action list, `handelingen-lijst-log`.

const screen = new HandelingenLijstLogScreen();

startScreen({ start: screen.InitActionListCommentLogViewModel });
