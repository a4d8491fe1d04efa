import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';
import fs from 'node:fs';
import path from 'node:path';

import { backendConfig, ROOT } from './config';
import { handlers } from './handlers';
import { fullErrorBody, NO_SUCH_ROUTE } from './http';

/** The origins of the web build, which is served on its own port. */
export function webOrigins(webPort: number = backendConfig.webPort): string[] {
  return [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

// A network error of a handler (msw's `HttpResponse.error()`, status 0) is a dropped connection
// over HTTP; written as a status it would throw and stop the server.
function dropNetworkErrors(
  _request: express.Request,
  response: express.Response,
  next: express.NextFunction,
): void {
  const writeHead = response.writeHead;
  response.writeHead = function (this: express.Response, ...args: unknown[]) {
    if (args[0] === 0) {
      this.destroy();
      return this;
    }
    return (writeHead as (...all: unknown[]) => express.Response).apply(this, args);
  } as typeof response.writeHead;
  next();
}

// The fake platform back end over HTTP: the same msw handlers that the Jest suite uses.
export function createBackendApp(origins: string[] = webOrigins()): express.Express {
  const app = express();
  // Requests carry credentials, so only the web build's own origins may make them.
  app.use(cors({ origin: origins, credentials: true }));
  // The sample brand's image addresses point here, as a platform's would point at its CDN.
  app.use('/customized', express.static(path.join(ROOT, 'customized')));
  app.use(dropNetworkErrors);
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => {
    res.status(404).json(fullErrorBody(NO_SUCH_ROUTE));
  });
  return app;
}

// Serves an exported web build with the customisation folder beside it.
export function createWebApp(distDir: string): express.Express {
  const app = express();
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
