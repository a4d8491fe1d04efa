import path from 'node:path';

import { loadDevEnv } from '../../config/settings';

export const ROOT = path.resolve(__dirname, '../..');

loadDevEnv(ROOT);

export const backendConfig = {
  port: Number(process.env.FAKE_BACKEND_PORT ?? 4010),
  webPort: Number(process.env.WEB_PORT ?? 8081),
  // Stands for the text message: the one code every login and signup accepts.
  otpCode: process.env.FAKE_OTP_CODE ?? '123456',
  brandId: process.env.BRAND_ID ?? 'brd_larkspur',
};
