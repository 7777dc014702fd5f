/*
 * Starts the travel-cost screen as 'ov', which demands a ticket photo.
 */
import { startScreen } from '../../startup';
import { TravelCostScreen } from './travelCostScreen';

// The travel-cost claim `reiskosten-ov`.

const screen = new TravelCostScreen('ov');

startScreen({ start: screen.onDeviceReady });
