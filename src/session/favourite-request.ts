import { declareRequest } from '@/net/request-declarations';
import { userEndpoints } from '@/net/endpoints/account-enterprise-shared-endpoints';

/** Saves the user's favourite menu entries (a JSON list text of permission codes) on the user centre. */
export const saveUserFavorite = declareRequest<{ userFavorite: string }>({
  endpoint: userEndpoints.setUserFavorite,
  failure: 'toast',
  compid: false,
  compidHeader: 'enterprise',
  headers: { pid: '2' },
  tokenHeader: 'access-token',
  dropEmpty: true,
});

/** The same, given the list text. */
export const setUserFavorite = (userFavorite: string): Promise<unknown> => saveUserFavorite({ userFavorite });
