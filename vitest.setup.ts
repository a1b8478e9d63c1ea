import { afterAll } from 'vitest';

// Some controls of the kit measure themselves on timers up to 300 ms after mounting; let those run
// before a file's browser environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
