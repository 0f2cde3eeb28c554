// Starts the local backend: `npm run backend` or `npx tsx server/main.ts`.
// BACKEND_PORT chooses the port (0 picks a free one). It listens on 127.0.0.1 unless
// BACKEND_HOST says otherwise (0.0.0.0 lets a phone on the same network reach it).
import type { AddressInfo } from 'node:net';
import { createBackend } from './app';

const HOST = process.env.BACKEND_HOST?.trim() || '127.0.0.1';
const DEFAULT_PORT = 8787;

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`BACKEND_PORT must be a port number (0-65535), not "${value}"`);
    process.exit(1);
  }
  return port;
}

const server = createBackend();

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`Backend could not listen on ${HOST}: ${error.code ?? error.message}`);
  process.exit(1);
});

server.listen(portFromEnv(process.env.BACKEND_PORT), HOST, () => {
  const { port } = server.address() as AddressInfo;
  console.log(`Backend listening on http://${HOST}:${port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
