import { startScreen } from '../../startup';
import { OpenDienstenVerbergenScreen } from './openDienstenVerbergenScreen';

// The hide form `open-diensten-verbergen` ("Open diensten verbergen").

const screen = new OpenDienstenVerbergenScreen();

startScreen({ start: screen.onDeviceReady });
