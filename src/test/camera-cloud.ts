import type { CameraCloudCredentials } from '@/features/equipment/camera/camera-cloud-client';

// Made-up camera-cloud credentials of the tests, which the stand-in's cloud accepts.
export const cameraCloudTestCredentials: CameraCloudCredentials = {
  uuid: '5f0c3a1e9b7d2c4a6e8f1b3d',
  appKey: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  appSecret: 'f9e8d7c6b5a4938271605f4e3d2c1b0a',
  deviceSn: '1a2b3c4d5e6f7081',
  deviceUser: 'cam-user',
  devicePassword: 'Cam#Pw-77',
  encryptAccount: 'cloud-acct',
  encryptPassword: 'Cloud#Pw-88',
};
