// The Vite dev server and the stand-in backends together; the dev server forwards backend paths to the stand-in.
import { spawn } from 'node:child_process';

const standInPort = process.env.STANDIN_PORT ?? '8080';
const env = { ...process.env, STANDIN_PORT: standInPort };
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...env, PORT: standInPort, APP_DIST: 'none' },
});
const vite = spawn('npx', ['vite', '--port', process.env.DEV_PORT ?? '5173'], { stdio: 'inherit', env });
const stop = () => {
  server.kill('SIGTERM');
  vite.kill('SIGTERM');
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
server.on('exit', stop);
vite.on('exit', stop);
