import cors from 'cors';
import express from 'express';
import { getResponse, type RequestHandler } from 'msw';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { webOrigin } from '../../config/devAddresses';
import { backendConfig, ROOT } from './config';
import { handlers } from './handlers';
import { fullErrorBody, NO_SUCH_ROUTE } from './http';
import { servedDataText } from './seed';

/** The origins of the web build, which is served on its own port. */
export function webOrigins(webPort: number = backendConfig.webPort): string[] {
  return [webOrigin({ WEB_PORT: String(webPort) }), `http://127.0.0.1:${webPort}`];
}

function toFetchRequest(req: express.Request, origin: string): Request {
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      headers.append(name, one);
    }
  }
  return new Request(new URL(req.originalUrl, origin), {
    method: req.method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    // Node's fetch wants this for a streamed body.
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit);
}

/**
 * The msw handlers as express middleware. A handler's network error (a dropped connection)
 * destroys the socket: it has no status that HTTP could write, and writing one would throw
 * inside the server.
 */
export function handlersMiddleware(list: RequestHandler[]): express.RequestHandler {
  return async (req, res, next) => {
    try {
      const origin = `${req.protocol}://${req.get('host')}`;
      const response = await getResponse(list, toFetchRequest(req, origin), { baseUrl: origin });
      if (!response) return next();
      if (response.type === 'error') {
        req.socket.destroy();
        return;
      }
      res.status(response.status);
      response.headers.forEach((value, name) => {
        if (name !== 'set-cookie') res.append(name, value);
      });
      for (const cookie of response.headers.getSetCookie()) res.append('set-cookie', cookie);
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      next(error);
    }
  };
}

// The sample data addresses its pictures on the fake back end, on whichever port it runs.
function serveSampleData(_req: express.Request, res: express.Response): void {
  res.type('application/json').send(servedDataText());
}

// The fake platform back end over HTTP: the same msw handlers that the Jest suite uses.
export function createBackendApp(origins: string[] = webOrigins()): express.Express {
  const app = express();
  // Requests carry credentials, so only the web build's own origins may make them.
  app.use(cors({ origin: origins, credentials: true }));
  // The sample brand's image addresses point here, as a platform's would point at its CDN.
  app.get('/customized/data.json', serveSampleData);
  app.use('/customized', express.static(path.join(ROOT, 'customized')));
  app.use(handlersMiddleware(handlers));
  app.use((_req, res) => {
    res.status(404).json(fullErrorBody(NO_SUCH_ROUTE));
  });
  return app;
}

// Serves an exported web build with the customisation folder beside it.
export function createWebApp(distDir: string): express.Express {
  const app = express();
  app.get('/customized/data.json', serveSampleData);
  app.use('/customized', express.static(path.join(ROOT, 'customized')));
  app.use(express.static(distDir));
  app.use((_req, res) => res.sendFile(path.join(distDir, 'index.html')));
  return app;
}

if (require.main === module) {
  const backend = createBackendApp().listen(backendConfig.port, () => {
    console.log(`Fake back end on http://localhost:${backendConfig.port}`);
  });
  const distFlag = process.argv.indexOf('--serve-dist');
  if (distFlag > 0) {
    const distDir = path.resolve(process.argv[distFlag + 1] ?? path.join(ROOT, 'dist'));
    if (!fs.existsSync(path.join(distDir, 'index.html'))) {
      console.error(`No web export in ${distDir}: run npm run export:web first.`);
      backend.close();
      process.exit(1);
    }
    createWebApp(distDir).listen(backendConfig.webPort, () => {
      console.log(`Web build on http://localhost:${backendConfig.webPort}`);
    });
  }
}
