import express, { type NextFunction, type Request, type Response } from 'express';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve, sep } from 'node:path';

import { apiRoutes } from './api';
import { chooseWechatUser, lastSmsCode } from './api/account';
import { feedbackEntries, seedApplication, setApplicationProgress } from './api/mine';
import type { ApiCall } from './api/types';
import { submissionsOf } from './api/submissions';
import { createControl, EXPORT_FILES_PREFIX, type Control, type FaultRule } from './control';
import { BusinessError, ErrorCodes, failure, ok, SUCCESS_CODE } from './envelope';
import { resetState } from './state';
import { matchStaticPage, readStaticPages } from './staticRoutes';

export interface DevServerOptions {
  /** The web export to serve at "/"; without one only the API and the stores answer. */
  distDir?: string;
  port?: number;
  /** The web host's port (a free one when not given). */
  webHostPort?: number;
  /** Always loopback: the stand-in is never reachable from another machine. */
  host?: '127.0.0.1';
}

export interface DevServer {
  /** The app, the API and the stores. */
  origin: string;
  /** The web host: the service guide and the share pages, on an origin of its own. */
  webHostOrigin: string;
  control: Control;
  close(): Promise<void>;
}

const PUBLIC_DIR = join(__dirname, 'public');
/** Path prefixes of the image store and the media store on the one origin. */
export const IMAGE_PREFIX = '/images';
export const MEDIA_PREFIX = '/media';
export const CONTROL_PREFIX = '/__devserver';

export function createApp(control: Control, distDir?: string) {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', 'strong');

  app.use(CONTROL_PREFIX, express.json(), controlRouter(control));
  app.use(
    ['/v1', '/v2'],
    express.text({ type: () => true, limit: '1mb' }),
    (req, res) => void handleApi(control, req, res),
  );

  const storeOptions = { maxAge: '1h', fallthrough: false } as const;
  app.use(IMAGE_PREFIX, express.static(join(PUBLIC_DIR, 'images'), storeOptions));
  app.use(MEDIA_PREFIX, express.static(join(PUBLIC_DIR, 'media'), storeOptions));

  if (distDir) serveExport(app, resolve(distDir), control);

  app.use(answerError);
  return app;
}

function answerError(
  error: Error & { status?: number },
  _req: Request,
  res: Response,
  _next: NextFunction,
) {
  res
    .status(error.status ?? 500)
    .type('text/plain')
    .send(error.status === 404 ? 'Not found' : 'Error');
}

/**
 * The web host, on an origin of its own as in production: a page it serves, framed by the app's
 * web build, can reach nothing of the app's origin (its storage, its device key). Its answers
 * allow the app's origin to read them, so the web build's web view can learn how a page loads.
 */
export function createWebHostApp(control: Control, appOrigin: string) {
  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', appOrigin);
    res.setHeader('Vary', 'Origin');
    next();
  });
  // The service guide; fault rules on the path "wap/" reach it like an API call.
  app.get(['/wap', '/wap/'], (req, res) => void serveGuide(control, req, res));
  app.get('/wap/webview-bridge.js', (_req, res) => {
    res.setHeader('Cache-Control', 'no-cache');
    res.type('text/javascript').send(webViewBridge(appOrigin));
  });
  app.use((_req, res) => void res.status(404).type('text/plain').send('Not found'));
  app.use(answerError);
  return app;
}

/**
 * What the app's web view does natively in a page of any origin, the browser allows a frame's
 * parent only within its own origin: so the web host's pages run the script that the app's web
 * build posts them, from the window that frames them and the app's origin only.
 */
function webViewBridge(appOrigin: string): string {
  return `(function () {
  var APP_ORIGIN = ${JSON.stringify(appOrigin)};
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== APP_ORIGIN) return;
    if (!data || data.type !== 'corvela-webview:inject' || typeof data.script !== 'string') return;
    (0, eval)(data.script);
  });
})();
`;
}

function serveExport(app: express.Express, distDir: string, control: Control) {
  app.use(
    `/${EXPORT_FILES_PREFIX}`,
    (req, res, next) => void faultExportFile(control, distDir, req, res, next),
  );
  // Hashed bundles and assets never change under their name; pages must be revalidated.
  app.use(
    express.static(distDir, {
      index: false,
      redirect: false,
      setHeaders(res, path) {
        const immutable =
          path.includes(`${join(distDir, '_expo')}`) || path.includes(join(distDir, 'assets'));
        res.setHeader(
          'Cache-Control',
          immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    }),
  );
  let pages = readStaticPages(distDir);
  app.get('/{*path}', (req, res) => {
    if (pages.length === 0) pages = readStaticPages(distDir);
    const page = matchStaticPage(pages, req.path);
    res.setHeader('Cache-Control', 'no-cache');
    if (page) return res.sendFile(relative(distDir, page.file), { root: distDir });
    const notFound = join(distDir, '+not-found.html');
    if (existsSync(notFound)) return res.status(404).sendFile('+not-found.html', { root: distDir });
    return res.status(404).type('text/plain').send('Not found');
  });
}

/** Fault rules for the export's own files (a script that fails, hangs or arrives cut off). */
async function faultExportFile(
  control: Control,
  distDir: string,
  req: Request,
  res: Response,
  next: NextFunction,
) {
  const path = req.originalUrl.split('?')[0]!.replace(/^\/+/, '');
  const fault = control.takeFault(req.method, path);
  if (!fault) return next();
  if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
  // A faulty answer is not one to keep: the browser asks again when the app does.
  res.setHeader('Cache-Control', 'no-store');
  if (fault.truncate) {
    const file = resolve(distDir, path);
    if (!file.startsWith(distDir + sep) || !existsSync(file)) return next();
    const whole = readFileSync(file);
    return res.type(file).send(whole.subarray(0, Math.floor(whole.length / 2)));
  }
  if (!applyFault(fault, req, res)) next();
}

async function serveGuide(control: Control, req: Request, res: Response) {
  const fault = control.takeFault('GET', 'wap/');
  if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
  if (fault && applyFault(fault, req, res)) return;
  res.setHeader('Cache-Control', 'no-cache');
  res.sendFile('index.html', { root: join(PUBLIC_DIR, 'wap') });
}

async function handleApi(control: Control, req: Request, res: Response) {
  const url = new URL(req.originalUrl, 'http://stand-in');
  const path = url.pathname.replace(/^\/+/, '');
  const rawBody = typeof req.body === 'string' && req.body.length > 0 ? req.body : null;
  control.record({
    method: req.method,
    url: req.originalUrl,
    path,
    query: [...url.searchParams.entries()],
    headers: req.headers,
    body: rawBody,
    at: Date.now(),
  });

  const fault = control.takeFault(req.method, path);
  const before = fault && !fault.applied ? fault : null;
  if (before?.delayMs) await new Promise((done) => setTimeout(done, before.delayMs));
  if (before && applyFault(before, req, res)) return;
  for (const [name, value] of Object.entries(fault?.query ?? {})) url.searchParams.set(name, value);

  res.setHeader('Cache-Control', 'no-store');
  const reply = await answerCall(req, path, url, rawBody, control, fault?.result);
  if (fault?.applied) {
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (applyFault(fault, req, res)) return;
  }
  if ('json' in reply) res.json(reply.json);
  else res.status(500).type('text/plain').send(reply.text);
}

type Reply = { json: unknown } | { text: string };

/** Runs the call's handler: the envelope it answers with, or the text of a crash. */
async function answerCall(
  req: Request,
  path: string,
  url: URL,
  rawBody: string | null,
  control: Control,
  resultFields: Record<string, unknown> | undefined,
): Promise<Reply> {
  const handler = apiRoutes[`${req.method} ${path}`];
  if (!handler) return { json: failure(ErrorCodes.unknownPath, '接口不存在') };
  let body: unknown;
  try {
    body = rawBody === null ? undefined : JSON.parse(rawBody);
  } catch {
    return { json: failure(ErrorCodes.badRequest, '请求格式错误') };
  }
  const call: ApiCall = {
    method: req.method,
    path,
    query: url.searchParams,
    body,
    headers: req.headers,
    settings: control.settings(),
  };
  try {
    const result = await handler(call);
    return { json: ok(resultFields && isObject(result) ? { ...result, ...resultFields } : result) };
  } catch (error) {
    if (error instanceof BusinessError) return { json: failure(error.code, error.message) };
    console.error('[devserver] handler failed', path, error);
    return { text: 'Internal error' };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Answers per the rule; false when the rule only delays and the call goes on. */
function applyFault(fault: FaultRule, req: Request, res: Response): boolean {
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.hang) {
    return true;
  }
  if (fault.status !== undefined) {
    res.status(fault.status).type('text/plain').send(`status ${fault.status}`);
    return true;
  }
  if (fault.notJson) {
    res.type('text/html').send('<html><body>502 Bad Gateway</body></html>');
    return true;
  }
  if (fault.notEnvelope) {
    res.json(['not', 'an', 'envelope']);
    return true;
  }
  if (fault.errCode !== undefined || fault.errMsg !== undefined) {
    res.json({
      err_code: fault.errCode ?? ErrorCodes.badRequest,
      err_msg: fault.errMsg ?? '',
      result: null,
    });
    return true;
  }
  return false;
}

function controlRouter(control: Control) {
  const router = express.Router();
  router.get('/requests', (_req, res) => {
    res.json({ requests: control.requests() });
  });
  router.delete('/requests', (_req, res) => {
    control.clearRequests();
    res.json({ cleared: true });
  });
  router.post('/faults', (req, res) => {
    const rules: FaultRule[] = Array.isArray(req.body) ? req.body : [req.body];
    try {
      rules.forEach((rule) => control.addFault(rule));
      res.json({ added: rules.length });
    } catch (error) {
      res.status(400).json({ error: error instanceof Error ? error.message : 'bad rule' });
    }
  });
  router.delete('/faults', (_req, res) => {
    control.clearFaults();
    res.json({ cleared: true });
  });
  router.get('/submissions', (req, res) => {
    const userCode = typeof req.query.userCode === 'string' ? req.query.userCode : '';
    res.json(submissionsOf(userCode));
  });
  router.post('/settings', (req, res) => {
    try {
      control.setSettings(isObject(req.body) ? req.body : {});
      res.json({ settings: control.settings() });
    } catch (error) {
      res.status(400).json({ error: error instanceof Error ? error.message : 'bad settings' });
    }
  });
  router.post('/reset', (_req, res) => {
    control.clearFaults();
    control.clearSettings();
    control.clearRequests();
    resetState();
    res.json({ reset: true, successCode: SUCCESS_CODE });
  });
  router.get('/sms', (_req, res) => {
    res.json({ sms: lastSmsCode() });
  });
  router.post('/wechat-user', (req, res) => {
    const key: unknown = req.body?.key;
    if (typeof key === 'string' && chooseWechatUser(key)) res.json({ key });
    else res.status(400).json({ error: 'unknown WeChat user' });
  });
  router.post('/applications', (req, res) => {
    const { userCode, schoolId } = isObject(req.body) ? req.body : {};
    const id = typeof userCode === 'string' ? seedApplication(userCode, Number(schoolId)) : null;
    if (id === null) res.status(400).json({ error: 'needs a userCode and a known schoolId' });
    else res.json({ id });
  });
  router.post('/application-progress', (req, res) => {
    const { id, state, applyState } = isObject(req.body) ? req.body : {};
    if (typeof id !== 'number' || (typeof state !== 'string' && typeof state !== 'number')) {
      res.status(400).json({ error: 'needs an id and a state' });
      return;
    }
    setApplicationProgress(id, state, typeof applyState === 'string' ? applyState : undefined);
    res.json({ id, state });
  });
  router.get('/feedback', (_req, res) => {
    res.json({ feedback: feedbackEntries() });
  });
  return router;
}

function listen(app: express.Express, port: number, host: string): Promise<Server> {
  return new Promise((done, fail) => {
    const listening = app.listen(port, host, (error?: Error) =>
      error ? fail(error) : done(listening),
    );
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const control = createControl();
  const host = options.host ?? '127.0.0.1';
  const server = await listen(createApp(control, options.distDir), options.port ?? 0, host);
  const origin = `http://${host}:${(server.address() as AddressInfo).port}`;
  let webHost: Server;
  try {
    webHost = await listen(createWebHostApp(control, origin), options.webHostPort ?? 0, host);
  } catch (error) {
    await closeServer(server);
    throw error;
  }
  return {
    origin,
    webHostOrigin: `http://${host}:${(webHost.address() as AddressInfo).port}`,
    control,
    close: () => Promise.all([closeServer(server), closeServer(webHost)]).then(() => undefined),
  };
}
