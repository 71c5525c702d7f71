/** Splits the sandbox's request log of one visit into its phases. */

export interface LoggedRequest {
  service: string;
  method: string;
  path: string;
}

/** Where a phase ended: the length of the request log at that moment. */
export interface PhaseEnd {
  phase: string;
  end: number;
}

export interface PhaseRequests {
  phase: string;
  /** "service METHOD path" of each service call the phase sent, in order. */
  requests: string[];
  /** Image fetches of the phase, not counted as calls. */
  images: number;
}

/**
 * Fetches of the demo content's images are not calls to a service: they are left out.
 * Everything else the app sends to the sandbox counts.
 */
export function isServiceCall(request: LoggedRequest): boolean {
  return request.service !== 'images';
}

export function describeRequest(request: LoggedRequest): string {
  return `${request.service} ${request.method} ${request.path}`;
}

/**
 * The service calls of each phase: a phase owns the log entries from the previous phase's end
 * to its own. Ends must not go back, nor past the log.
 */
export function requestsByPhase(log: readonly LoggedRequest[], ends: readonly PhaseEnd[]): PhaseRequests[] {
  let start = 0;
  return ends.map(({ phase, end }) => {
    if (end < start || end > log.length) throw new Error(`phase "${phase}" ends at ${end}, after ${start}, of ${log.length} requests`);
    const sent = log.slice(start, end);
    const requests = sent.filter(isServiceCall).map(describeRequest);
    start = end;
    return { phase, requests, images: sent.length - requests.length };
  });
}

/** Each distinct request of `requests` with how many times it was sent, in order of first sending. */
export function tally(requests: readonly string[]): { request: string; times: number }[] {
  const times = new Map<string, number>();
  for (const r of requests) times.set(r, (times.get(r) ?? 0) + 1);
  return [...times].map(([request, n]) => ({ request, times: n }));
}
