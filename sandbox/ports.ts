/** Checks, before `npm start` starts anything, that the ports it will listen on are free. */
import net from 'node:net';

export interface PlannedPort {
  /** What listens there, for the message. */
  name: string;
  port: number;
  /** The address it will listen on; undefined: every interface. */
  host?: string;
  /** The environment variable that moves it. */
  variable: string;
}

/** Whether something already listens on `port` at `host` (every interface when undefined). */
export function portInUse(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(true);
      else reject(error);
    });
    probe.listen({ port, host }, () => probe.close(() => resolve(false)));
  });
}

/** What keeps the planned ports from being used, as a message for the terminal; null when nothing does. */
export async function portProblem(planned: readonly PlannedPort[]): Promise<string | null> {
  for (const [i, a] of planned.entries()) {
    const b = planned.slice(i + 1).find((other) => other.port === a.port);
    if (b) return `${a.variable} and ${b.variable} are both ${a.port}: set one of them to another port.`;
  }
  for (const p of planned) {
    if (await portInUse(p.port, p.host)) {
      return (
        `Port ${p.port}, for the ${p.name}, is already in use by another program. ` +
        `Stop that program or choose a free port: ${p.variable}=<port> npm start`
      );
    }
  }
  return null;
}
