import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { addFault } from './faults';
import { createBackendApp, webOrigins } from './server';

type Answer = { status: number; headers: IncomingHttpHeaders; body: string };

// Plain node:http, so nothing in the test environment stands between the app and the socket.
function send(port: number, method: string, path: string, headers: Record<string, string>) {
  return new Promise<Answer>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('fake back end over HTTP', () => {
  const [webOrigin] = webOrigins(8081);
  let server: http.Server;
  let port: number;

  beforeAll(async () => {
    server = createBackendApp(webOrigins(8081)).listen(0, '127.0.0.1');
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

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
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
  });

  it('drops the connection for a network error and keeps serving', async () => {
    addFault({ method: 'GET', path: '/brands/brd_larkspur/', isNetworkError: true });
    await expect(send(port, 'GET', '/brands/brd_larkspur/', {})).rejects.toThrow();
    expect((await send(port, 'GET', '/brands/brd_larkspur/', {})).status).toBe(200);
  });

  it('answers an unknown route with a whole error body', async () => {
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
});
