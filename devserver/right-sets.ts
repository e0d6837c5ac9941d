import type { Db } from './types';

// Each feature area keeps its rights in fixtures/rights/<area>.json, as named sets of codes; an account of
// fixtures/account.json names the sets it holds. The stand-in joins the files into one fixture, "rights", as
// it loads them, so work on two areas' rights never meets in one file.

const folder = 'rights/';

interface AccountSets {
  users?: {
    phone?: string;
    rightSets?: string[];
    enterpriseRights?: Record<string, { rightSets?: string[] }>;
  }[];
}

/**
 * The loaded fixtures with the rights files joined into "rights". A set two files define, or one an account
 * names that no file defines, is a mistake in the fixtures: the stand-in does not start with it.
 */
export function joinRightSets(db: Db): Db {
  const sets: Record<string, string[]> = {};
  const definedIn: Record<string, string> = {};
  for (const name of Object.keys(db).filter((n) => n.startsWith(folder))) {
    const file = `fixtures/${name}.json`;
    for (const [set, codes] of Object.entries(db[name] as Record<string, unknown>)) {
      if (Object.hasOwn(definedIn, set)) {
        throw new Error(`stand-in: the rights set "${set}" is defined by ${definedIn[set]} and ${file}`);
      }
      if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string')) {
        throw new Error(`stand-in: the rights set "${set}" of ${file} is no list of codes`);
      }
      definedIn[set] = file;
      sets[set] = codes as string[];
    }
    delete db[name];
  }
  for (const user of (db.account as AccountSets | undefined)?.users ?? []) {
    const named = [user, ...Object.values(user.enterpriseRights ?? {})].flatMap((r) => r.rightSets ?? []);
    const missing = [...new Set(named)].filter((set) => !Object.hasOwn(sets, set));
    if (missing.length > 0) {
      throw new Error(
        `stand-in: the account ${user.phone} of fixtures/account.json holds the rights set "${missing.join('", "')}", which no file of fixtures/rights defines`,
      );
    }
  }
  db.rights = sets;
  return db;
}
