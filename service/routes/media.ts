// Documents, images and video for the viewers, stand-in embed pages of the two video hosts,
// pages for the in-app browser and the payment's response page.
import { readFile } from 'node:fs/promises';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply } from 'fastify';
import { fail, type Area } from '../context';
import { escapeHtml } from '../html';

// path functions, not URL objects: under jsdom the global URL is not Node's
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'media') + sep;

/**
 * Needs an entry for each extension that FILE_NAME allows, because sendFile looks the type up by
 * the matched extension.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  m2ts: 'video/mp2t',
};

// only plain names of known kinds, so a request can never reach outside the folder
const FILE_NAME = /^[a-z0-9][a-z0-9-]*\.(pdf|jpg|png|svg|mp4|m3u8|m2ts)$/;

/** The message an own page posts to the app when it would close its window. */
export const CLOSE_NOTICE = 'institute:close-window';

/** A page's last words: close the window, or inside a frame tell the app so. */
const CLOSE_SCRIPT = `window.close(); if (window.parent !== window) window.parent.postMessage(${JSON.stringify(CLOSE_NOTICE)}, '*');`;

/**
 * Escapes the title but inserts the body and script unchanged; a route that shows a request value
 * in the body has to escape it first. The script comes last, when the body's elements exist.
 */
const page = (title: string, body: string, script = '') => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fafafa;color:#222}
.video{background:#111;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:90vh;margin:-16px;padding:16px}
a{color:#1565c0}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

const BROWSER_PAGES: Record<string, { title: string; body: string; script?: string }> = {
  'page-1': {
    title: 'First page',
    body: '<h1>First page</h1><p>A page of the institute shown in the app.</p><p><a href="page-2">Next page</a></p>',
  },
  'page-2': {
    title: 'Second page',
    body: '<h1>Second page</h1><p>Reached by a link inside the browser.</p><p><a href="last-page">Finish</a></p>',
  },
  // a page of the institute that ends by closing its window, as the payment's response page does
  'last-page': {
    title: 'Last page',
    body: '<h1>Last page</h1><p>You can return to the app.</p>',
    script: CLOSE_SCRIPT,
  },
  'tel-link': {
    title: 'Call us',
    body: '<h1>Call us</h1><p><a href="tel:+910000000000">+91 0000000000</a></p>',
  },
};

export const mediaArea: Area = (app) => {
  const sendFile = async (folder: '' | 'hls/', name: string, reply: FastifyReply) => {
    const match = FILE_NAME.exec(name);
    if (!match) return fail(reply, 404, 'No such file');
    try {
      const bytes = await readFile(`${MEDIA_DIR}${folder}${name}`);
      return reply.type(TYPES[match[1]]).header('cache-control', 'no-store').send(bytes);
    } catch {
      return fail(reply, 404, 'No such file');
    }
  };

  app.get<{ Params: { name: string } }>('/stand-in/media/:name', (request, reply) => sendFile('', request.params.name, reply));
  app.get<{ Params: { name: string } }>('/stand-in/media/hls/:name', (request, reply) => sendFile('hls/', request.params.name, reply));

  // the YouTube embed speaks the embed's message protocol enough for the player to drive it
  app.get<{ Params: { id: string } }>('/stand-in/youtube/embed/:id', async (request, reply) => {
    const id = request.params.id;
    const script = `
const calls = [];
const DURATION = 600;
let position = 0;
let ticking;
const show = () => { document.getElementById('calls').textContent = calls.join(' '); };
const send = (msg) => parent.postMessage(JSON.stringify(msg), '*');
window.addEventListener('message', (event) => {
  let data;
  try { data = JSON.parse(event.data); } catch { return; }
  if (data.event === 'listening') {
    send({ event: 'onReady', id: data.id, channel: data.channel });
    send({ event: 'infoDelivery', id: data.id, channel: data.channel,
      info: { availableQualityLevels: ['hd720', 'large', 'medium', 'small', 'auto'], playerState: 5, currentTime: 0, duration: DURATION } });
  } else if (data.event === 'command') {
    calls.push(data.func + (data.args && data.args.length ? '(' + data.args.join(',') + ')' : ''));
    show();
    if (data.func === 'playVideo') {
      send({ event: 'onStateChange', id: data.id, channel: data.channel, info: 1 });
      // a playing video reports where it stands every second
      clearInterval(ticking);
      ticking = setInterval(() => {
        position = Math.min(DURATION, position + 1);
        send({ event: 'infoDelivery', id: data.id, channel: data.channel, info: { currentTime: position, duration: DURATION } });
      }, 1000);
    }
    if (data.func === 'stopVideo' || data.func === 'pauseVideo') {
      clearInterval(ticking);
      send({ event: 'onStateChange', id: data.id, channel: data.channel, info: data.func === 'pauseVideo' ? 2 : 5 });
    }
    if (data.func === 'seekTo') {
      position = Math.max(0, Math.min(DURATION, Number(data.args[0]) || 0));
      send({ event: 'infoDelivery', id: data.id, channel: data.channel, info: { currentTime: position, duration: DURATION } });
    }
  }
});`;
    return reply.type('text/html; charset=utf-8').send(
      page(
        `YouTube ${id}`,
        `<div class="video"><h2>YouTube stand-in</h2><p>Playing <b data-testid="video-id">${escapeHtml(id)}</b></p><p>Calls: <span id="calls" data-testid="calls"></span></p></div>`,
        script,
      ),
    );
  });

  app.get<{ Params: { id: string } }>('/stand-in/vimeo/video/:id', async (request, reply) => {
    const id = request.params.id;
    return reply.type('text/html; charset=utf-8').send(
      page(`Vimeo ${id}`, `<div class="video"><h2>Vimeo stand-in</h2><p>Playing <b data-testid="video-id">${escapeHtml(id)}</b></p></div>`),
    );
  });

  app.get<{ Params: { name: string } }>('/stand-in/pages/:name', async (request, reply) => {
    const found = BROWSER_PAGES[request.params.name];
    if (!found) return fail(reply, 404, 'No such page');
    return reply.type('text/html; charset=utf-8').send(page(found.title, found.body, found.script));
  });

  // the service's payment response closes its window; inside the app it tells the app instead
  app.get('/stand-in/payment-response', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Payment response',
        '<h1>Payment received</h1><p>You can return to the app.</p>',
        CLOSE_SCRIPT,
      ),
    ),
  );
};
