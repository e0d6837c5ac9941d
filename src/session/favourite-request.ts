import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { removeEmptyParams } from '@/net/params';
import { postForm } from '@/net/request-functions';
import { readCompid, readToken } from '@/core/preferences';

/** Saves the user's favourite menu entries (a JSON list text of permission codes) on the user centre. */
export async function setUserFavorite(userFavorite: string): Promise<unknown> {
  const headers: Record<string, string> = { enterprise: await readCompid(), pid: '2' };
  const token = await readToken();
  if (token !== undefined) headers['access-token'] = token;
  return postForm(endpointUrl('userEndpoints', 'setUserFavorite'), removeEmptyParams({ userFavorite }), {
    headers,
  });
}
