// The control route's altered replies: the real reply with wrong types or null list elements, its envelope kept.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type StandInHarness, startStandIn, testApiKey } from './stand_in';

let h: StandInHarness;
beforeAll(async () => {
  h = await startStandIn();
});
afterAll(() => h.close());

const states = async () =>
  (await (await fetch(`${h.url}/api/Enum/StateList?api_key=${testApiKey}`)).json()) as Record<string, unknown>;

it.each([
  ['wrongTypes', (data: unknown[]) => expect(data[0]).toMatchObject({ id: 'forty-two' })],
  ['nullElements', (data: unknown[]) => expect(data[0]).toBeNull()],
] as const)('%s alters what the envelope holds and keeps the envelope', async (mutate, check) => {
  // Read before the fault is set, so it can serve as the yardstick for the altered message and for
  // the last comparison.
  const real = await states();
  // One use is enough for the next read and leaves nothing behind: the read at the end gets the
  // real reply, and the second row starts without a leftover fault.
  await h.fault({ path: '/api/Enum/StateList', mutate, times: 1 });
  const altered = await states();
  expect(altered.status).toBe(true);
  expect(altered.message).toBe(real.message);
  check(altered.data as unknown[]);
  expect(await states()).toEqual(real);
});
