import { startScreen } from '../../startup';
import { processedHoursContentType, VerwerkteUrenScreen } from './verwerkteUrenScreen';

// The processed hours `verwerkte-uren` ("Verwerkte uren per week").

const screen = new VerwerkteUrenScreen();

startScreen({ start: () => screen.InitProcessedHoursViewModel(processedHoursContentType) });
