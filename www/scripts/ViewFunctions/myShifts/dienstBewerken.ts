import { startScreen } from '../../startup';
import { DienstBewerkenScreen } from './dienstBewerkenScreen';

// The department briefing editor `dienst-bewerken`.

const screen = new DienstBewerkenScreen();

startScreen({ start: screen.InitEditServiceViewModel });
