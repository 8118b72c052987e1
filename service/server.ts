// The stand-in of the institute's REST service.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { fail, isOpenPath, StandIn } from './context';
import { CONTROL_PREFIX, installControl } from './control';
import { installPush } from './push';
import { areas } from './routes/index';
import type { StandInSettings } from './settings';

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Assembles the app and its state without listening; starting the server is left to the caller.
 */
export async function buildServer(settings: StandInSettings): Promise<{ app: FastifyInstance; standIn: StandIn }> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const standIn = new StandIn(settings);

  await app.register(cors, {
    origin: (origin, cb) => {
      // Requests without an Origin header, such as those of non-browser clients, are let through.
      if (!origin) return cb(null, true);
      // A configured list replaces the local pattern, so local origins must then be listed too.
      const allowed = settings.appOrigins.length > 0 ? settings.appOrigins.includes(origin) : LOCAL_ORIGIN.test(origin);
      cb(null, allowed);
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'token'],
  });
  // The plugin takes one size limit for all files, so it gets the larger; with the defaults, 20 MB
  // for PDFs against 5 MB for images, that is 20 MB.
  const largestUpload = Math.max(settings.maxUploadPdfBytes, settings.maxUploadImageBytes);
  await app.register(multipart, { limits: { fileSize: largestUpload, files: 1 } });

  // the app sends a JSON content type on every request, bodiless ones too
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Fastify's own parser would answer an empty JSON body with 400.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // Without a statusCode the error handler would report this as an internal error with status
      // 500.
      const error = new Error('The body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  installControl(app, standIn);
  installPush(app, standIn);

  // the student's paths need a known token, as the real service's do
  app.addHook('preHandler', async (request, reply) => {
    // Preflights cannot carry a token, and the control API works without a session.
    if (request.method === 'OPTIONS' || request.url.startsWith(CONTROL_PREFIX)) return;
    if (isOpenPath(request.url.split('?')[0])) return;
    if (!standIn.personByToken(request.headers.token)) {
      return fail(reply, 401, 'Your session has ended. Please sign in again.');
    }
  });

  for (const area of areas) area(app, standIn);

  app.setNotFoundHandler((request, reply) => fail(reply, 404, `No such endpoint: ${request.method} ${request.url.split('?')[0]}`));
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // Errors without a failure status become 500, and their message is then replaced so internals
    // stay out of the answer.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return fail(reply, status, status === 500 ? 'Internal error of the stand-in' : error.message);
  });

  return { app, standIn };
}
