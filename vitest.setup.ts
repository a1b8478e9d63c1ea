import { afterAll } from 'vitest';
import { registerSubPackages } from '@/routes/pageTable';
import { SUB_PACKAGE_ROWS } from '@/routes/subPackageRows';

// Some controls of the kit measure themselves on timers up to 300 ms after mounting; let those run
// before a file's browser environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

// A test that navigates may leave a page module loading: let it finish while the environment still stands.
afterAll(async () => {
  const loads = (globalThis as { __pageLoads?: Set<Promise<unknown>> }).__pageLoads;
  if (loads) await Promise.allSettled([...loads]);
});

// The sub-packages' routes come with the table of page files in the app; tests that navigate find them at once
// (navigation.test.ts covers the wait).
registerSubPackages(SUB_PACKAGE_ROWS);
