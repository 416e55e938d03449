import { HttpResponse, delay, type HttpResponseResolver } from 'msw';
import { hasFixtureScenario } from './fixtureScenario';

/**
 * Ways a fixture request can be made to fail, per path pattern (a RegExp over the pathname).
 * `ack-lost` and `ack-timeout` let the request do its work first: the answer is lost after the
 * server acted (the connection drops, or the answer never comes).
 */
export type FaultKind = 'offline' | 'timeout' | 'server-error' | 'ack-lost' | 'ack-timeout';
interface Fault {
  readonly pattern: RegExp;
  readonly kind: FaultKind;
  remaining: number;
}

const faults: Fault[] = [];

/** Makes the next `times` requests whose path matches fail as `kind` (Infinity: until cleared). */
export function injectFault(pattern: RegExp, kind: FaultKind, times = Infinity): void {
  faults.push({ pattern, kind, remaining: times });
}

export function clearFaults(): void {
  faults.length = 0;
}

function takeFault(pathname: string): FaultKind | null {
  const fault = faults.find((f) => f.remaining > 0 && f.pattern.test(pathname));
  if (!fault) return null;
  fault.remaining -= 1;
  return fault.kind;
}

/** Wraps a resolver so that injected faults answer before it. */
export function withFaults(resolver: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    const pathname = new URL(info.request.url).pathname;
    const kind =
      hasFixtureScenario('api-unreachable') && pathname.startsWith('/api/')
        ? 'offline'
        : takeFault(pathname);
    if (kind === 'offline') return HttpResponse.error();
    if (kind === 'timeout') {
      await delay('infinite');
      return undefined;
    }
    if (kind === 'server-error') {
      return HttpResponse.json({ message: 'Fixture server error' }, { status: 503 });
    }
    if (kind === 'ack-lost' || kind === 'ack-timeout') {
      await resolver(info);
      if (kind === 'ack-lost') return HttpResponse.error();
      await delay('infinite');
      return undefined;
    }
    return resolver(info);
  };
}
