/*
 * Checks how the environment values are filled from text or a fetched file, and how reading or
 * loading fails. All tests share one module-wide instance, so it is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from './dotenv';

afterEach(() => dotenv.reset());

describe('dotenv', () => {
  it('throws before it is loaded', () => {
    expect(dotenv.isLoaded).toBe(false);
    expect(() => dotenv.get('API_URL')).toThrow('dotenv not initialised');
  });

  it('reads KEY=VALUE lines, skipping comments and blanks', () => {
    // Only the first "=" splits a line, and "#" opens a comment only at its start, so the quoted
    // value keeps both characters and loses just its quotes.
    dotenv.loadFromText('# hosts\nAPI_URL=http://127.0.0.1:4010/api2/\n\nCONNECT_TIMEOUT = 15000\nAPI_AES_KEY="a=b#c"\n');
    expect(dotenv.get('API_URL')).toBe('http://127.0.0.1:4010/api2/');
    expect(dotenv.get('CONNECT_TIMEOUT')).toBe('15000');
    expect(dotenv.get('API_AES_KEY')).toBe('a=b#c');
    expect(dotenv.get('RECEIVE_TIMEOUT')).toBeUndefined();
  });

  it.each([
    ['a missing file', () => Promise.resolve(new Response('nope', { status: 404 })), /could not be loaded/],
    ['an empty file', () => Promise.resolve(new Response('# nothing\n', { status: 200 })), /is empty/],
  ])('fails on %s and stays unloaded', async (_label, reply, message) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(dotenv.load()).rejects.toThrow(message);
    // Both failures throw before the values are assigned, so the instance still counts as
    // unloaded.
    expect(dotenv.isLoaded).toBe(false);
  });

  it('loads ./app.env by default', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('API_URL_BREL=/brel/\n'));
    await dotenv.load();
    expect(fetchMock).toHaveBeenCalledWith('./app.env');
    expect(dotenv.get('API_URL_BREL')).toBe('/brel/');
  });
});
