import { createStandIn } from './app.ts';

const standIn = await createStandIn();
console.log(`Stand-in backends and app: ${standIn.url}/`);
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
