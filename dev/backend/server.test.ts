/*
 * Drives the express app through a real socket, so that CORS headers, dropped connections and
 * written bodies are checked as a client receives them. The first group shares one server for all
 * its tests. That server runs in the test's own process, so a fault can be armed by calling
 * addFault directly or by posting to the dev route. State carries over from test to test there,
 * which is why two of them post a reset first. The second group opens no socket: it loads the seed
 * module under another port and reads the addresses in its text.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { addFault } from './faults';
import { createBackendApp, webOrigins } from './server';

type Answer = { status: number; headers: IncomingHttpHeaders; body: string };

// Plain node:http, so nothing in the test environment stands between the app and the socket.
function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
) {
  // Resolves once the whole body has arrived. A connection closed before any response comes out as
  // a rejection through the request's error event, which the network-error tests rely on.
  return new Promise<Answer>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split over two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    // Sets no content type itself, so a caller with a body passes JSON_HEADERS. Without a body the
    // request ends empty.
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

describe('fake back end over HTTP', () => {
  const [webOrigin] = webOrigins(8081);
  let server: http.Server;
  let port: number;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests don't collide with a running back end.
    // The allowed origins still name 8081, as they describe the web build and not this server.
    server = createBackendApp(webOrigins(8081)).listen(0, '127.0.0.1');
    // The port can be read from address() only once the server is bound.
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // An undefined third value means that the header must be absent: given a list of origins, cors
  // echoes a matching one and leaves the header out for others.
  it.each<[string, string, string | undefined]>([
    ['the web build', webOrigin!, webOrigin],
    ['the web build by address', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another site', 'https://elsewhere.example', undefined],
    ['another port', 'http://localhost:9999', undefined],
  ])('answers a preflight from %s', async (_title, origin, allowed) => {
    const answer = await send(port, 'OPTIONS', '/carts/v3/crt_1/items', {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type,x-qv-audience',
    });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // This header is sent to refused origins too. What stops the browser there is the absent
    // allow-origin header.
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
  });

  it('drops the connection for a network error and keeps serving', async () => {
    addFault({ method: 'GET', path: '/brands/brd_larkspur/', isNetworkError: true });
    // The handler's error response makes handlersMiddleware destroy the socket, so the client gets
    // an error and no status. The fault serves one request, and the second GET gets the brand
    // again.
    await expect(send(port, 'GET', '/brands/brd_larkspur/', {})).rejects.toThrow();
    expect((await send(port, 'GET', '/brands/brd_larkspur/', {})).status).toBe(200);
  });

  it('answers an unknown route with a whole error body', async () => {
    // The path exists for GET, so this also shows that a route is matched by its method.
    const answer = await send(port, 'PUT', '/brands/brd_larkspur/', { Origin: webOrigin! });
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body)).toEqual({
      name: 'NotFound',
      code: 'not-found',
      message: 'No such route',
      status: 404,
      payload: null,
      details: {},
    });
  });

  it('drops the connection for a network-error fault and keeps serving', async () => {
    await send(port, 'POST', '/__dev/reset', {});
    const armed = await send(port, 'POST', '/__dev/faults', JSON_HEADERS, {
      method: 'GET',
      path: '/brands/brd_larkspur/',
      isNetworkError: true,
    });
    expect(armed.status).toBe(200);

    // This is Node's message for a connection that closed before a response came, so no partial
    // answer was written.
    await expect(send(port, 'GET', '/brands/brd_larkspur/', {})).rejects.toThrow(/socket hang up/);
    const next = await send(port, 'GET', '/brands/brd_larkspur/', {});
    expect([next.status, JSON.parse(next.body).id]).toEqual([200, 'brd_larkspur']);
  });

  it('passes a request body on to the handlers and their log', async () => {
    await send(port, 'POST', '/__dev/reset', {});
    // The fault travels as a streamed request body through toFetchRequest. If that body were lost,
    // the next GET could not come back with this status and this object.
    await send(port, 'POST', '/__dev/faults', JSON_HEADERS, {
      method: 'GET',
      path: '/brands/brd_larkspur/',
      status: 503,
      body: { name: 'Unavailable' },
    });
    const answer = await send(port, 'GET', '/brands/brd_larkspur/', {});
    expect([answer.status, answer.headers['content-type']]).toEqual([
      503,
      expect.stringContaining('application/json'),
    ]);
    expect(JSON.parse(answer.body)).toEqual({ name: 'Unavailable' });
  });
});

describe('sample data on another port', () => {
  const saved = process.env.FAKE_BACKEND_PORT;
  afterEach(() => {
    process.env.FAKE_BACKEND_PORT = saved;
  });

  it('addresses every picture on the port the back end runs on', () => {
    // Set before the seed module loads. The isolated registry then gives a fresh copy of it and of
    // what it imports, rather than one loaded earlier under another port.
    process.env.FAKE_BACKEND_PORT = '4110';
    let text = '';
    let firstItemImage: unknown;
    jest.isolateModules(() => {
      const seed = jest.requireActual<typeof import('./seed')>('./seed');
      text = seed.servedDataText();
      // With no location, menu or pictured item this stays undefined, and the match below fails
      // instead of passing on nothing.
      firstItemImage = seed
        .readSeed()
        .locations[0]?.menus[0]?.items.find((item) => item.image)?.image;
    });
    expect(text).toContain('http://localhost:4110/customized/images/');
    // The lookahead skips 4110, so an address such as localhost:9999 matches and fails the test.
    expect(text).not.toMatch(/localhost:(?!4110)\d+/);
    expect(firstItemImage).toEqual(
      expect.stringMatching(/^http:\/\/localhost:4110\/customized\/images\//),
    );
  });
});
