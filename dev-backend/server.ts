/*
 * Runs the HTTP server for development, which answers the API from a seeded store and can also
 * serve a web export and a control surface for tests. startDevBackend seeds the store, opens the
 * port and returns the url, a control client and close(). A request passes through handle in a
 * fixed order: CORS headers, preflight, control, static files, logging, override rule, then
 * dispatch, which finds the route and checks the session. Each stage may end the request, and send
 * writes the result. The store is reached through a holder shared with the control surface, so a
 * reset takes effect for the next dispatch.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clearTimeout, setTimeout } from 'node:timers';
import { URLSearchParams } from 'node:url';

import { sessionUser } from './accounts';
import { answersItself, ControlSurface, isControlPath } from './control';
import { DevBackendControl, type OverrideRule } from './controlClient';
import {
  bearerToken,
  fail,
  json,
  matchRoute,
  parseJsonMap,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { aiRoutes } from './routes/ai';
import { akrabRoutes } from './routes/akrab';
import { apiRoutes } from './routes/api';
import { authRoutes } from './routes/auth';
import { availabilityRoutes } from './routes/availability';
import { debtNoteRoutes } from './routes/debtNotes';
import { depositRoutes } from './routes/deposits';
import { dorRoutes } from './routes/dor';
import { favoriteRoutes } from './routes/favorites';
import { homeFeatureTourRoutes } from './routes/homeFeatureTour';
import { notificationRoutes } from './routes/notifications';
import { packageCheckRoutes } from './routes/packageCheck';
import { codeVoucherRoutes } from './routes/codeVouchers';
import { pointRoutes } from './routes/points';
import { postpaidRoutes } from './routes/postpaid';
import { priceSettingRoutes } from './routes/priceSettings';
import { productRoutes } from './routes/products';
import { qrisRoutes } from './routes/qris';
import { salesRecapRoutes } from './routes/salesRecap';
import { supportRoutes } from './routes/support';
import { transactionComplaintRoutes } from './routes/transactionComplaints';
import { transactionRoutes } from './routes/transactions';
import { tunnelPackageRoutes } from './routes/tunnelPackages';
import { walletRoutes } from './routes/wallet';
import { wifiDuzivadoRoutes } from './routes/wifiDuzivado';
import { createSeedStore, DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from './seed';
import { staticReply } from './staticFiles';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Serve /__control/ for tests; only allowed on a loopback host. Default false. */
  control?: boolean;
  /** Folder of the web export to serve at '/'. */
  webRoot?: string;
  /**
   * Login and password are kept for the life of the server, so a reset seeds the same account
   * again.
   */
  demoLogin?: string;
  demoPassword?: string;
}

export interface DevBackend {
  /** 'http://127.0.0.1:PORT' */
  url: string;
  port: number;
  control: DevBackendControl;
  close(): Promise<void>;
}

const ROUTES: Route[] = [
  ...apiRoutes,
  ...authRoutes,
  ...homeFeatureTourRoutes,
  ...notificationRoutes,
  ...postpaidRoutes,
  ...supportRoutes,
  ...transactionComplaintRoutes,
  ...wifiDuzivadoRoutes,
  ...codeVoucherRoutes,
  ...pointRoutes,
  ...availabilityRoutes,
  ...transactionRoutes,
  ...walletRoutes,
  ...qrisRoutes,
  ...depositRoutes,
  ...productRoutes,
  ...favoriteRoutes,
  ...akrabRoutes,
  ...packageCheckRoutes,
  ...tunnelPackageRoutes,
  ...priceSettingRoutes,
  ...aiRoutes,
  ...salesRecapRoutes,
  ...debtNoteRoutes,
  ...dorRoutes,
];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', '[::1]', 'localhost']);
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Cache-Control, Pragma';
const EXPOSED_HEADERS = 'Retry-After, Content-Disposition';

function isLoopbackHost(host: string): boolean {
  // Besides the listed names, any numeric 127.x.x.x address counts, such as 127.0.0.2.
  return LOOPBACK_HOSTS.has(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function isLoopbackAddress(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** Paths the backend itself answers; everything else may come from the web export. */
function isBackendPath(path: string): boolean {
  // The slash in the prefix matters: /api/user belongs to the backend, while /apiary may be a file
  // of the web export.
  return (
    path === '/api' ||
    path.startsWith('/api/') ||
    path === '/app-maintenance.json' ||
    path.startsWith('/probe/')
  );
}

function splitUrl(url: string): { path: string; rawQuery: string } {
  // Only the first question mark splits, so /a?b=1?c gives the path /a and the query b=1?c.
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  // The origin is echoed when there is one, and Vary then tells caches that the answer depends on
  // it.
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    ...(origin === undefined ? {} : { Vary: 'Origin' }),
  };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  // Chunks are joined as bytes before anything is decoded, because a character or an uploaded file
  // may be split across two of them.
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function send(response: ServerResponse, reply: Reply): void {
  // A dropped reply closes the socket without a status line, so its status of 0 never reaches the
  // client.
  if (reply.drop) {
    response.socket?.destroy();
    return;
  }
  let body: string | Uint8Array = '';
  // Text wins over bytes, and bytes over json. The json branch tests for the key and not the
  // value, so null is sent as the text null.
  if (reply.text !== undefined) {
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    body = reply.text;
  } else if (reply.bytes !== undefined) {
    body = reply.bytes;
  } else if ('json' in reply) {
    response.setHeader('Content-Type', 'application/json');
    body = JSON.stringify(reply.json) ?? '';
  }
  // The reply's own headers are set after the default Content-Type, so they can replace it.
  for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
  response.statusCode = reply.status;
  response.end(body);
}

function overrideReply(rule: OverrideRule): Reply {
  // A rule that gives only a body answers with 200.
  const reply: Reply = { status: rule.status ?? 200, headers: rule.headers };
  if (rule.text !== undefined) reply.text = rule.text;
  else if ('json' in rule) reply.json = rule.json;
  return reply;
}

/**
 * Waits on the timers module rather than the global timers, so fake timers in a test file cannot
 * freeze the server; `cancelAll` rejects every pending wait.
 */
function cancellableDelays() {
  // Holds one cancel function for each running wait; a wait takes its own out when it ends either
  // way.
  const pending = new Set<() => void>();
  return {
    wait(ms: number): Promise<void> {
      return new Promise((resolve, reject) => {
        const cancel = () => {
          clearTimeout(timer);
          pending.delete(cancel);
          reject(new Error('dev-backend closed'));
        };
        const timer = setTimeout(() => {
          pending.delete(cancel);
          resolve();
        }, ms);
        pending.add(cancel);
      });
    },
    cancelAll(): void {
      // Loops over a copy, because each cancel removes itself from the set.
      for (const cancel of [...pending]) cancel();
    },
  };
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  if (options.control && !isLoopbackHost(host)) {
    throw new Error(`The dev-backend control surface needs a loopback host, not "${host}".`);
  }
  const seedOptions = {
    demoLogin: options.demoLogin ?? DEFAULT_DEMO_LOGIN,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
  };
  // Requests must read the store through this object each time. A reset puts a new store in it,
  // and a reference kept from before would still point to the old data.
  const backend = {
    store: createSeedStore(seedOptions),
    resetStore() {
      backend.store = createSeedStore(seedOptions);
    },
  };
  // Stays null when control is off, and the optional calls further down then skip logging and
  // overrides.
  const control = options.control ? new ControlSurface(backend) : null;
  const delays = cancellableDelays();
  let closing = false;

  async function dispatch(request: IncomingMessage, context: RequestContext): Promise<Reply> {
    const { method, path } = context;
    const match = matchRoute(ROUTES, method, path);
    if (match.kind === 'none') {
      return json(404, { message: `The route ${path.slice(1)} could not be found.` });
    }
    if (match.kind === 'wrongMethod') {
      return {
        ...json(405, {
          message: `The ${method} method is not supported for route ${path.slice(1)}. Supported methods: ${match.allowed.join(', ')}.`,
        }),
        headers: { Allow: match.allowed.join(', ') },
      };
    }
    const routeContext: RequestContext = { ...context, params: match.params };
    // Public routes run without looking at the token, so a stale one does no harm there.
    if (!match.route.requiresUser) return match.route.handle(routeContext);
    const token = bearerToken(request.headers);
    const user = token === null ? undefined : sessionUser(context.store, token);
    // A missing token and an unknown one get the same answer. Past this line the handler can count
    // on both user and token.
    if (token === null || !user) return fail(401, 'Unauthenticated.');
    return match.route.handle({ ...routeContext, user, token });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Taken before the body is read, so the log shows when a request arrived and not when its
    // upload finished.
    const arrived = Date.now();
    const method = (request.method ?? 'GET').toUpperCase();
    const { path, rawQuery } = splitUrl(request.url ?? '/');
    // Set before any branch, so that errors and scripted answers carry these headers too.
    for (const [name, value] of Object.entries(corsHeaders(request))) {
      response.setHeader(name, value);
    }

    // Preflights come from the browser, not the app: they bypass the log and the overrides.
    if (method === 'OPTIONS') {
      send(response, {
        status: 204,
        headers: {
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        },
      });
      return;
    }

    // Comes before logging and overrides: control calls stay out of the log, and a broad override
    // rule cannot block the call that clears it.
    if (isControlPath(path)) {
      if (!control) return send(response, json(404, { message: 'Not Found' }));
      if (!isLoopbackAddress(request.socket.remoteAddress)) {
        return send(
          response,
          json(403, { error: 'the control surface answers this machine only' }),
        );
      }
      const input = parseJsonMap((await readBody(request)).toString('utf8'));
      send(response, control.handle(method, path, new URLSearchParams(rawQuery), input));
      return;
    }

    if (options.webRoot && (method === 'GET' || method === 'HEAD') && !isBackendPath(path)) {
      send(response, await staticReply(options.webRoot, path));
      return;
    }

    const rawBody = await readBody(request);
    // Logged before the rule is applied, so requests that are then delayed, dropped or given a
    // scripted answer are in the log as well.
    control?.record({
      method,
      path,
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      rawQuery,
      headers: headerRecord(request),
      body: rawBody.toString('utf8'),
      time: arrived,
    });

    // Asked once per request, since each call can use up one of the rule's times.
    const rule = control?.takeOverride(method, path, new URLSearchParams(rawQuery));
    // The delay comes first, so a single rule can wait and then drop the connection or send its
    // own answer.
    if (rule?.delayMs) await delays.wait(rule.delayMs);
    if (rule?.drop) return send(response, { status: 0, drop: true });
    if (rule && answersItself(rule)) return send(response, overrideReply(rule));

    const reply = await dispatch(request, {
      method,
      path,
      query: new URLSearchParams(rawQuery),
      headers: request.headers,
      rawBody,
      store: backend.store,
      params: {},
      origin: `http://${request.headers.host ?? urlHost(host)}`,
    });
    // The route has already run here, so its changes to the store remain and only the answer is
    // lost.
    if (rule?.dropAfterRoute) return send(response, { status: 0, drop: true });
    // The rule's headers are spread last and so replace a route header written with the same name.
    send(
      response,
      rule?.headers ? { ...reply, headers: { ...reply.headers, ...rule.headers } } : reply,
    );
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // While closing, cancelled delays end up here as errors, and once headers are out a 500 can
      // no longer be sent. In both cases the connection is just cut.
      if (closing || response.headersSent || response.destroyed) {
        response.socket?.destroy();
        return;
      }
      console.error('dev-backend: request failed', error);
      send(response, json(500, { message: 'Server Error' }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start. The handler is removed once
    // the server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read back from the server, because with port 0 the real number is known only now.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${urlHost(host)}:${port}`;
  let closed: Promise<void> | null = null;

  return {
    url,
    port,
    control: new DevBackendControl(url),
    close() {
      // Later calls get the promise of the first one, so closing twice is allowed.
      closed ??= new Promise<void>((resolve) => {
        // Must be set before the delays are cancelled, so that their errors are not reported as
        // failed requests.
        closing = true;
        delays.cancelAll();
        server.close(() => resolve());
        // server.close() alone only stops new connections and waits for the open ones, so these
        // are ended here to let it finish.
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
