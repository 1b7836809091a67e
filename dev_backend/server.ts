// Starts the stand-in backend: API_PORT (3101, the same variable as the demo's), HOST (127.0.0.1),
// TARVOSA_TEST_CONTROL=1 for the test routes, STANDIN_DELAY_MS for a delay before every API reply.
import { createStandIn } from './app';

const port = Number(process.env.API_PORT ?? 3101);
const standIn = await createStandIn({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  control: process.env.TARVOSA_TEST_CONTROL === '1',
  delayMs: Number(process.env.STANDIN_DELAY_MS ?? 0),
});
console.log(`Stand-in backend listening on ${standIn.url}`);
const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
