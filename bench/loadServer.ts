import { startDemoServer } from '../demo-backend/server';

// The demo back end in a process of its own for the load run, so that its memory is measured
// alone. It says its port, and answers "memory" with its figures after a full collection.

const server = await startDemoServer({ port: 0 });
process.send?.({ port: server.port });
process.on('message', (message) => {
  if (message === 'memory') {
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ rss, heapUsed });
  } else if (message === 'stop') {
    server.close().finally(() => process.exit(0));
  }
});
