/*
 * Checks the port helpers against a real HTTP server on the loopback address, and the line writer
 * against a fake stream that records what is written. The port test needs its order: the port must
 * count as taken while the server runs and as free once it has closed. The line writer cases need
 * no real terminal, as the fake sets isTTY itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { assertPortFree, isPortTaken, lineWriter } from './ports';

/** An HTTP server of another program, answering every address (also /health) with 200. */
async function otherProgram(): Promise<{ port: number; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => res.end('ok'));
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('the start script’s helpers', () => {
  it('refuse a port that another program answers on', async () => {
    const other = await otherProgram();
    try {
      expect(await isPortTaken(other.port)).toBe(true);
      await expect(assertPortFree(other.port, 'the stand-in backend', 'BACKEND_PORT')).rejects.toThrow(
        `Port ${other.port} for the stand-in backend is taken by another program`,
      );
    } finally {
      await other.close();
    }
    expect(await isPortTaken(other.port)).toBe(false);
  });

  // In the first case "[sms] code 1" has no line break, so it is held back until "23 for x"
  // completes it, and two chunks become two writes.
  it.each([
    [
      'whole lines, also split across chunks',
      ['[sms] code 1', '23 for x\nGET /a 200\n'],
      () => true,
      ['[sms] code 123 for x\n', 'GET /a 200\n'],
    ],
    [
      'only the lines kept',
      ['GET /a 200\n[reset] code 9\n'],
      (line: string) => !line.startsWith('GET'),
      ['[reset] code 9\n'],
    ],
  ])('write a child’s output as %s', (_case, chunks, keep, written) => {
    const out = { isTTY: false, write: jest.fn() } as unknown as NodeJS.WriteStream;
    const write = lineWriter(out, keep);
    for (const chunk of chunks) write(chunk);
    expect((out.write as jest.Mock).mock.calls.map(([text]) => text)).toEqual(written);
  });

  it('on a terminal starts each line by clearing what another program left on it', () => {
    const out = { isTTY: true, write: jest.fn() } as unknown as NodeJS.WriteStream;
    lineWriter(out)('[mail] code 5\n');
    // The carriage return goes back to the line's start and the escape sequence erases to its end,
    // all in the same write as the text.
    expect((out.write as jest.Mock).mock.calls).toEqual([['\r\x1b[K[mail] code 5\n']]);
  });
});
