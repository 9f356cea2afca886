import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isBankHost, liveSecure3d, TERM_PATH } from '../cardBinding';
import type { RouteContext } from '../context';
import { signedPaRes } from '../gateway';
import { isRecord } from '../settlement';
import { escapeHtml, page } from './pages';

/**
 * The bank's 3-D Secure page, on the bank's host name only, and the two result pages the term address
 * sends the member to, on the app's origin only (where the app's web view can read their address).
 */

const html = (reply: FastifyReply, markup: string, status = 200) =>
  reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(markup);

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found' });

const field = (request: FastifyRequest, name: string): string | undefined => {
  const value = isRecord(request.body) ? request.body[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** The bank's page: the card asked about and two answers, each a form that posts to the term address. */
function acsPage(termUrl: string, transactionId: string, lastFour: string): string {
  const answer = (label: string, decision: 'confirmed' | 'declined', colour: string) => `
<form method="POST" action="${escapeHtml(termUrl)}">
<input type="hidden" name="PaRes" value="${escapeHtml(signedPaRes(transactionId, decision))}">
<input type="hidden" name="MD" value="${escapeHtml(transactionId)}">
<button type="submit" style="background:${colour}">${label}</button>
</form>`;
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Подтверждение карты</title>
<style>body{margin:0;padding:24px;font-family:sans-serif;background:#F4F5F7;color:#1B1C1B;line-height:1.5}
h1{font-size:20px}button{width:100%;margin-top:12px;padding:14px;border:0;border-radius:8px;color:#FFF;font-size:16px}</style>
</head><body><h1>Банк-эмитент</h1>
<p>Подтвердите привязку карты •••• ${escapeHtml(lastFour)} к приложению ULMORA.</p>
${answer('Подтвердить', 'confirmed', '#2E7D32')}${answer('Отклонить', 'declined', '#C62828')}
</body></html>`;
}

const bankError = (reply: FastifyReply, text: string) => html(reply, page('Карта не подтверждена', [text]), 400);

export async function bankRoutes(app: FastifyInstance, ctx: RouteContext) {
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
  }

  // The app's 3-D Secure page posts PaReq, MD and TermUrl here, as to any bank.
  app.post('/bank/acs', async (request, reply) => {
    if (!isBankHost(request)) return notFound(reply);
    const pending = liveSecure3d(ctx.state(), field(request, 'MD'));
    if (!pending || field(request, 'PaReq') !== pending.paReq)
      return bankError(reply, 'Запрос на подтверждение не найден или устарел.');
    // The answer goes only to the term address of the app that asked: a signed answer is never handed
    // to an address slipped into the form.
    const termUrl = `${pending.appOrigin}${TERM_PATH}`;
    if (field(request, 'TermUrl') !== termUrl) return bankError(reply, 'Неверный адрес возврата.');
    return html(reply, acsPage(termUrl, pending.transactionId, pending.card.cardLastFour));
  });

  app.get('/secure3d/success', async (request, reply) => {
    if (isBankHost(request)) return notFound(reply);
    return html(reply, page('Карта добавлена', ['Банк подтвердил карту. Можно вернуться в приложение.']));
  });

  // The reason is shown as text, escaped, whatever the address carries.
  app.get('/fail', async (request, reply) => {
    if (isBankHost(request)) return notFound(reply);
    const query = request.query as Record<string, unknown>;
    const text =
      typeof query.text === 'string' && query.text !== '' ? query.text : 'При добавлении карты произошла ошибка';
    return html(reply, page('Карта не добавлена', [text]));
  });
}
