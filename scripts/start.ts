// `npm start`: the local services and the app's dev server, pointed at each other.
// PORT moves the app (default 5173), SERVICES_PORT the services (default 4100).

import { createServer } from 'vite';
import { startServices } from '../services/index';

const appPort = Number(process.env.PORT ?? 5173);
const servicesPort = Number(process.env.SERVICES_PORT ?? 4100);

const services = await startServices({ port: servicesPort });
// The dev server builds import.meta.env from the environment, so these win over .env.example.
Object.assign(process.env, services.env);
const app = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
await app.listen();

console.log(`Local services: ${services.origin}/`);
console.log(`App:            http://127.0.0.1:${appPort}/`);

async function stop(): Promise<void> {
  await Promise.allSettled([app.close(), services.close()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
