import { afterAll, vi } from 'vitest';

// A screen starts loading the template files its lists will need without waiting for them; a
// file still arriving when its test file ends would load into an environment already gone.
afterAll(() => vi.dynamicImportSettled());
