import { defineRecord, text, type RecordOf } from '@/models/record-schema';

// What the app keeps of the camera cloud: the watched device and the cloud login.

/** The watched camera: its serial number and token from the device-token answer, its state text. */
export const CameraCloudDevice = defineRecord('CameraCloudDevice', { sn: text, token: text, status: text });
export type CameraCloudDevice = RecordOf<typeof CameraCloudDevice>;

/** The cloud login: its access token (none until a login succeeds) and the cloud's user id. */
export const CameraCloudUser = defineRecord('CameraCloudUser', { accessToken: text, userId: text });
export type CameraCloudUser = RecordOf<typeof CameraCloudUser>;
