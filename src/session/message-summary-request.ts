import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { removeEmptyParams } from '@/net/params';
import { postForm } from '@/net/request-functions';
import { readCompid, readToken } from '@/core/preferences';

/** The unread messages per category of the enterprise (ERP server), as the answer's data map, or nothing. */
export async function getMessageSummary(): Promise<Record<string, unknown> | undefined> {
  const params = removeEmptyParams({ compid: await readCompid(), categoryType: 1 });
  const token = await readToken();
  const data = await postForm(erpUrlPrefix + '/api/message/getMessageSummary', params, {
    headers: token === undefined ? {} : { token },
  });
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}
