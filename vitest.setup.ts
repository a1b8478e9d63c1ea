import { afterAll } from 'vitest';

// Some controls of the kit measure themselves on a short timer after mounting; let those run
// before a file's browser environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
