// Runs before each test file's modules load: gives expo-constants the development settings,
// exactly as app.config.ts would build them.
const path = require('node:path');
const { loadDevEnv, readSettings } = require('./config/settings');

const env = loadDevEnv(path.resolve(__dirname), { ...process.env });
global.__TEST_SETTINGS__ = readSettings(env);
