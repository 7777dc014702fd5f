/*
 * Builds the wizard's controller and has the shared start call its `InitModel`.
 */
import { startScreen } from '../../startup';
import { NieuweDienstWizardScreen } from './nieuweDienstWizardScreen';

// The new-shift wizard `nieuwe-dienst-wizard`.

const screen = new NieuweDienstWizardScreen();

startScreen({ start: screen.InitModel });
