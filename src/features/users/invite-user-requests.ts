import { declareModelRequest } from '@/net/request-declarations';

// The invite page's requests, on the client road (the parameters in the address, empty ones dropped).

/** The platform user of a phone number: {phoneNum}; the answer's data is one user map, or none. */
export const getUserByPhone = declareModelRequest(['userEndpoints', 'getUserByPhone']);
