import path from 'node:path';

import { backendOrigin, devPorts } from '../../config/devAddresses';
import { loadDevEnv } from '../../config/settings';

export const ROOT = path.resolve(__dirname, '../..');

loadDevEnv(ROOT);

const { backendPort, webPort } = devPorts();

export const backendConfig = {
  port: backendPort,
  webPort,
  /** Where the fake back end answers; the sample brand's picture addresses point here. */
  origin: backendOrigin(),
  // Stands for the text message: the one code every login and signup accepts.
  otpCode: process.env.FAKE_OTP_CODE ?? '123456',
  brandId: process.env.BRAND_ID ?? 'brd_larkspur',
};
