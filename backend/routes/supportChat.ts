import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { BackendState } from '../state';
import { escapeHtml } from './pages';

/**
 * The support chat widget's stand-in: the page the app's chat screen shows (the chat host's address
 * with the widget id as the whole path), so that nothing leaves this machine. The page offers the
 * widget's page interface — `jivo_api.setContactInfo({ name })` and
 * `jivo_api.setCustomData([{ title, content }])` — shows what it was told, and sends it back here,
 * where the browser runs read it (GET /__control/support-chat in test mode).
 */

export const CHAT_WIDGET_ID = 'RtkPzqHmBx';

/** One thing the widget was told. */
export type ChatToldEntry =
  { kind: 'contact'; name: string } | { kind: 'customData'; data: { title: string; content: string }[] };

/** Enough for every run; an endless sender cannot grow the stand-in's memory. */
const KEPT = 100;
const MAX_TEXT = 2000;

const text = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;

/** What the page sent, read as one entry; null for anything else. */
export function toldEntry(body: unknown): ChatToldEntry | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  if (record.kind === 'contact' && text(record.name)) return { kind: 'contact', name: record.name };
  if (record.kind === 'customData' && Array.isArray(record.data) && record.data.length <= 20) {
    const data: { title: string; content: string }[] = [];
    for (const item of record.data) {
      const entry = item as Record<string, unknown> | null;
      if (!entry || !text(entry.title) || !text(entry.content)) return null;
      data.push({ title: entry.title, content: entry.content });
    }
    return { kind: 'customData', data };
  }
  return null;
}

export function chatWidgetPage(): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml('Чат поддержки')}</title>
<style>body{margin:0;padding:24px;font-family:sans-serif;background:#FFFFFF;color:#1B1C1B;line-height:1.5}
h1{font-size:20px;font-weight:600}dt{color:#6B6B6B;font-size:14px}dd{margin:0 0 12px;white-space:pre-wrap}</style>
</head><body>
<h1>${escapeHtml('Чат поддержки')}</h1>
<p>${escapeHtml('Это страница локального стенда: настоящий чат показывает сервис чатов.')}</p>
<dl>
<dt>${escapeHtml('Имя посетителя')}</dt><dd id="chat-contact-name">—</dd>
<dt>${escapeHtml('Данные посетителя')}</dt><dd id="chat-custom-data">—</dd>
</dl>
<script>
(function () {
  function keep(entry) {
    try {
      fetch(location.pathname + '/told', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(entry)
      }).catch(function () {});
    } catch (e) {}
  }
  // Shown as text only: what the page is told never becomes markup.
  function show(id, value) {
    document.getElementById(id).textContent = value;
  }
  window.jivo_api = {
    setContactInfo: function (info) {
      var name = info && typeof info.name === 'string' ? info.name : '';
      show('chat-contact-name', name);
      keep({ kind: 'contact', name: name });
      return true;
    },
    setCustomData: function (list) {
      var data = (Array.isArray(list) ? list : []).map(function (item) {
        return { title: String(item && item.title), content: String(item && item.content) };
      });
      show('chat-custom-data', data.map(function (item) { return item.title + ': ' + item.content; }).join('\\n'));
      keep({ kind: 'customData', data: data });
      return true;
    }
  };
})();
</script>
</body></html>`;
}

export async function supportChatRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get(`/${CHAT_WIDGET_ID}`, async (_request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(chatWidgetPage()),
  );
  app.post(`/${CHAT_WIDGET_ID}/told`, async (request, reply) => {
    const entry = toldEntry(request.body);
    if (!entry) return reply.code(400).send({ message: 'Неверные данные' });
    const told = ctx.state().supportChatTold;
    told.push(entry);
    if (told.length > KEPT) told.splice(0, told.length - KEPT);
    return { ok: true };
  });
}

/** Test mode: what the chat widget's page was told so far, oldest first. */
export function installSupportChatControls(app: FastifyInstance, state: () => BackendState) {
  app.get('/__control/support-chat', async () => state().supportChatTold);
}
