/*
 * Starts the travel-cost screen as 'km', which allows claims without a photo.
 */
import { startScreen } from '../../startup';
import { TravelCostScreen } from './travelCostScreen';

// The travel-cost claim `reiskosten-km`.

const screen = new TravelCostScreen('km');

startScreen({ start: screen.onDeviceReady });
