/** Settings of the stand-in, from the environment; the same names the app is built with. */
export interface StandInSettings {
  port: number;
  host: string;
  bladeAuth: string;
  tenantId: string;
  mapKey: string;
  /** where the built app lies */
  dist: string;
  quiet: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    bladeAuth: env.VITE_BLADE_AUTH?.trim() || '4812',
    tenantId: env.VITE_TENANT_ID?.trim() || '0000',
    mapKey: env.VITE_MAP_KEY?.trim() || 'standin-map-key',
    dist: env.APP_DIST ?? 'dist',
    quiet: env.STANDIN_QUIET === '1',
  };
}
