import { declareRequest } from '@/net/request-declarations';
import type { PhotoPart } from './requests';

// The enterprise's payment QR codes on the user centre. A refused or failed request has been toasted and
// fails the call with its `ApiError`.

/** A payment-code picture; the answer's data, as it came, is the stored file name. */
export const requestUploadPaymentCode = declareRequest<{ image: PhotoPart }, unknown>({
  endpoint: ['enterpriseEndpoints', 'uploadPaymentCode'],
  multipart: true,
  rawData: true,
  compid: false,
  tokenHeader: 'access-token',
  failure: 'toast',
});

export interface CollectionCodeParams extends Record<string, unknown> {
  imageName: string;
  /** 1 = WeChat, 2 = Alipay. */
  imageType: number;
}

/** Makes a stored picture the enterprise's code of its kind. */
export const requestSaveCollectionCode = declareRequest<CollectionCodeParams, unknown>({
  endpoint: ['enterpriseEndpoints', 'saveCollectionCode'],
  compid: 'eid',
  tokenHeader: 'access-token',
  failure: 'toast',
  dropEmpty: true,
});
