// Runs before each test file's modules load: gives expo-constants the development settings,
// exactly as app.config.ts would build them.
const path = require('node:path');
const { DEFAULT_PORTS } = require('./config/devAddresses');
const { loadDevEnv, readSettings } = require('./config/settings');

// Nothing listens in Jest (the fake back end runs in-process), so the suite sees the default
// addresses whatever ports the surrounding run uses.
for (const [name, port] of Object.entries(DEFAULT_PORTS)) process.env[name] = String(port);

const env = loadDevEnv(path.resolve(__dirname), { ...process.env });
global.__TEST_SETTINGS__ = readSettings(env);
