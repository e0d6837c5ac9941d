import type { LoggedRequest } from '../../devserver/types';
import { sharedStandIn } from './stand-in';

/**
 * The file's requests on some stand-in paths, by a name each. The log runs on from test to test, so a
 * test marks where it stands (in a `beforeEach`) and reads only what it caused since.
 */
export function namedRequestLog<Name extends string>(paths: Record<Name, string>) {
  let seen: Partial<Record<Name, number>> = {};
  const logged = (name: Name) => sharedStandIn.requestsTo(paths[name]);
  return {
    /** The requests on the named path since the last mark. */
    sent: async (name: Name): Promise<LoggedRequest[]> => (await logged(name)).slice(seen[name] ?? 0),
    /** Notes how many requests each path has had so far. */
    async mark(): Promise<void> {
      const names = Object.keys(paths) as Name[];
      seen = Object.fromEntries(await Promise.all(names.map(async (n) => [n, (await logged(n)).length])));
    },
  };
}
