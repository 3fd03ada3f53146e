import { useState } from 'react';
import { schoolClient, type SchoolClient, type SessionValues } from '../../helpers/schoolClient';
import { useRemoteList, type RemoteListOptions } from '../../helpers/useRemoteList';

/**
 * A thread of one side (a module reply thread, a chat): loaded on opening and
 * whenever the page asks, with who "me" was at that load (a student's id, a
 * teacher's EMPAUTOID, a user's USRID), so that side's own entries are drawn
 * as its own.
 */
export function useThreadList<T>(
  whoAmI: (v: SessionValues) => string,
  load: (client: SchoolClient) => Promise<T[]>,
  deps: readonly unknown[],
  options?: RemoteListOptions,
) {
  const [me, setMe] = useState<string | null>(null);
  const list = useRemoteList(
    async () => {
      const client = await schoolClient();
      setMe(whoAmI(client.values));
      return load(client);
    },
    // The page names what its thread depends on.
    deps,
    options,
  );
  return { list, me };
}
