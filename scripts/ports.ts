// Ports and output of the programs the scripts start.
import net from 'node:net';

/** Whether something accepts connections at host:port. */
function answers(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.setTimeout(2000);
    const done = (open: boolean) => {
      socket.destroy();
      resolve(open);
    };
    socket.once('connect', () => done(true));
    socket.once('timeout', () => done(false));
    socket.once('error', () => done(false));
  });
}

/**
 * Whether another program already listens on the port of this machine. Asked by connecting (on
 * IPv4 and IPv6 loopback), so a port that only a client connection happens to use counts as free.
 */
export async function isPortTaken(port: number): Promise<boolean> {
  const [v4, v6] = await Promise.all([answers('127.0.0.1', port), answers('::1', port)]);
  return v4 || v6;
}

/** The message of a port that another program holds, naming the setting that moves it. */
export function portTakenMessage(what: string, port: number, setting: string): string {
  return `Port ${port} for ${what} is taken by another program. Stop it, or choose another port with ${setting}.`;
}

/**
 * Writes a child's output line by line, each on a line of its own: on a terminal a line that
 * another program left unfinished (a progress bar) is cleared first. `keep` chooses the lines shown.
 */
export function lineWriter(
  out: NodeJS.WriteStream,
  keep: (line: string) => boolean = () => true,
): (chunk: Buffer | string) => void {
  let pending = '';
  return (chunk) => {
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (!keep(line)) continue;
      out.write(`${out.isTTY ? '\r\x1b[K' : ''}${line}\n`);
    }
  };
}

/** Fails with `portTakenMessage` when another program holds the port. */
export async function assertPortFree(port: number, what: string, setting: string): Promise<void> {
  if (await isPortTaken(port)) throw new Error(portTakenMessage(what, port, setting));
}
