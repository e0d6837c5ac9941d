import { moduleBaseUrls } from '@/net/endpoints/module-base-urls';
import { declareModelRequest } from '@/net/request-declarations';

// The purchasing area's requests.

/** One page of forwarders for a list's query, on the client road (callbacks with the page map). */
export const requestForwarderPage = declareModelRequest(moduleBaseUrls.forwarder + '/getForwarderPage');
