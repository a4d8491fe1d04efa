// The addresses of the development set-up, all made from FAKE_BACKEND_PORT and WEB_PORT so
// that nothing in it is tied to one port.
'use strict';

const DEFAULT_PORTS = Object.freeze({ FAKE_BACKEND_PORT: 4010, WEB_PORT: 8081 });

function port(env, name) {
  const raw = typeof env[name] === 'string' ? env[name].trim() : '';
  if (!raw) return DEFAULT_PORTS[name];
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number (1-65535), not ${JSON.stringify(raw)}.`);
  }
  return value;
}

function devPorts(env = process.env) {
  return { backendPort: port(env, 'FAKE_BACKEND_PORT'), webPort: port(env, 'WEB_PORT') };
}

function backendOrigin(env = process.env) {
  return `http://localhost:${devPorts(env).backendPort}`;
}

function webOrigin(env = process.env) {
  return `http://localhost:${devPorts(env).webPort}`;
}

// The sample brand's files address their pictures on the fake back end's default origin, as a
// brand's real data addresses its image host; whatever serves them puts its own origin in.
const SAMPLE_BACKEND_ORIGIN = `http://localhost:${DEFAULT_PORTS.FAKE_BACKEND_PORT}`;

function withBackendOrigin(text, origin) {
  return text.split(`${SAMPLE_BACKEND_ORIGIN}/`).join(`${origin}/`);
}

module.exports = {
  DEFAULT_PORTS,
  SAMPLE_BACKEND_ORIGIN,
  backendOrigin,
  devPorts,
  webOrigin,
  withBackendOrigin,
};
