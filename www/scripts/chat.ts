// The chat widget is set up only when a worker is logged on and an employee id is known.
// Filled in by the chat widget's own module; until then nothing is set up.

let setup: (() => void) | undefined;

export function provideChatSetup(run: () => void): void {
  setup = run;
}

export function SetupCometChat(): void {
  try {
    setup?.();
  } catch (error) {
    console.info('chat set-up failed', error);
  }
}
