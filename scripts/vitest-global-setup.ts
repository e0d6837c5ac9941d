import type { TestProject } from 'vitest/node';
import { startStandIn, type StandIn } from '../devserver/server';
import { standInServers } from '../devserver/types';

// One stand-in server for the whole unit-test run. The app's build settings point every server at it
// (each under its own prefix), so the real request functions reach it over loopback.
let standIn: StandIn | undefined;

// The dispatch PC has no setting: the ERP names its address. The web site's one page is a setting of its own.
const settingNames: Record<
  Exclude<keyof typeof standInServers, 'dispatchPc' | 'site'>,
  string | readonly string[]
> = {
  uc: 'VITE_USER_CENTRE_ORIGIN',
  erp: 'VITE_ERP_ORIGIN',
  erpDev: 'VITE_ERP_DEV_ORIGIN',
  admin: 'VITE_ADMIN_ORIGIN',
  tank: 'VITE_TANK_ORIGIN',
  driver: 'VITE_DRIVER_ORIGIN',
  update: 'VITE_UPDATE_ORIGIN',
  mapService: 'VITE_MAP_SERVICE_ORIGIN',
  equipment: 'VITE_EQUIPMENT_ORIGIN',
  cameraCloud: [
    'VITE_CAMERA_ACCOUNT_ORIGIN',
    'VITE_CAMERA_TOKEN_ORIGIN',
    'VITE_CAMERA_DEVICE_ORIGIN',
    'VITE_CAMERA_API_ORIGIN',
  ],
};

export async function setup(project: TestProject) {
  // Each test project runs this; the first one starts the server and the others share it.
  if (!process.env.STANDIN_URL) {
    standIn = await startStandIn({ quiet: true });
    process.env.STANDIN_URL = standIn.url;
    for (const [name, settings] of Object.entries(settingNames)) {
      for (const setting of typeof settings === 'string' ? [settings] : settings) {
        process.env[setting] = standIn.server(name as keyof typeof standInServers);
      }
    }
    // The map service refuses a request without a key.
    process.env.VITE_MAP_SERVICE_KEY ??= 'stand-in-map-key';
  }
  project.provide('standInUrl', process.env.STANDIN_URL);
}

export async function teardown() {
  if (!standIn) return;
  await standIn.close();
  standIn = undefined;
  delete process.env.STANDIN_URL;
}

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
  }
}
