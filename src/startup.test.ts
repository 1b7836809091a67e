/*
 * Checks that start-up takes the stored id only alongside a non-empty token.
 */
import { describe, expect, it } from 'vitest';
import { startupHubUserId } from './startup';

describe('start-up hub user id', () => {
  // A result of 0 keeps `userId` out of the hub's URL.
  it.each([
    [null, null, 0],
    [null, 42, 0],
    ['', 42, 0],
    ['token', null, 0],
    ['token', 42, 42],
  ])('token %j and id %j give %i', (token, id, expected) => {
    expect(startupHubUserId(token, id)).toBe(expected);
  });
});
