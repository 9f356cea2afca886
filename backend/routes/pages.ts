import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { RouteContext } from '../context';

/**
 * The stand-in's own web pages outside the REST prefix, so that nothing the app opens while it
 * runs against the stand-in leaves this machine: the employees' agreements of the corporate
 * e-mail check, the user agreement and the site's pages the app links to, the store page of the
 * update prompt, and the pictures of the what's-new stories.
 */

export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

export function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px;font-family:sans-serif;background:#1B1C1B;color:#FEFEFE;line-height:1.5}
h1{font-size:22px;font-weight:600}p{color:#B5B2B0}</style></head>
<body><h1>${escapeHtml(title)}</h1>${paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('')}</body></html>`;
}

const STAND_IN = 'Это страница локального стенда: настоящий документ публикует сервис.';

/** Pages by their path, each a title and its text. */
export const STAND_IN_PAGES: Record<string, { title: string; text: string[] }> = {
  '/docs/corporate-ulmora.html': {
    title: 'Пользовательское соглашение для сотрудников ООО «Улмора»',
    text: ['Условия доступа сотрудников к тренировкам по корпоративной программе.', STAND_IN],
  },
  '/docs/corporate-talvesta.html': {
    title: 'Пользовательское соглашение для сотрудников ООО «Тальвеста»',
    text: ['Условия доступа сотрудников к тренировкам по корпоративной программе.', STAND_IN],
  },
  '/s3-ulmora/user_agreement.pdf': {
    title: 'Пользовательское соглашение',
    text: ['Правила пользования приложением ULMORA.', STAND_IN],
  },
  '/site/policy': { title: 'Политика конфиденциальности', text: [STAND_IN] },
  '/site/faq': {
    title: 'Частые вопросы',
    text: [
      'Как начать тренировку? Выберите зал на карте, отсканируйте QR-код на входе и тренируйтесь.',
      'Как оплачивается тренировка? Списываются только минуты, проведённые в зале.',
      STAND_IN,
    ],
  },
  '/site/rules': { title: 'Правила посещения залов', text: [STAND_IN] },
  '/store': {
    title: 'ULMORA в магазине приложений',
    text: ['Здесь открылась бы страница приложения в магазине, где его можно обновить.', STAND_IN],
  },
  // Where an invitation's and a statistics picture's short links point: the page a phone without the app would see.
  '/share/invite': {
    title: 'Приглашение в ULMORA',
    text: ['Установите приложение ULMORA и введите код друга при регистрации.'],
  },
  '/share/statistics': {
    title: 'Тренировки с ULMORA',
    text: ['Установите приложение ULMORA и тренируйтесь вместе с друзьями.'],
  },
};

/** The stories' pictures: drawings of the app's own illustrations. */
const PICTURES: Record<string, string> = {
  'whats-new-memberships.png': 'membership-1.png',
  'whats-new-pro.png': 'membership-2.png',
  'whats-new-achievements.png': 'membership-4.png',
};

const picturesDir = resolve(__dirname, '../../assets/illustrations');

export async function pageRoutes(app: FastifyInstance, _ctx: RouteContext) {
  for (const [path, { title, text }] of Object.entries(STAND_IN_PAGES)) {
    app.get(path, async (_request, reply: FastifyReply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(page(title, text)),
    );
  }
  app.get('/media/:name', async (request, reply) => {
    const name = (request.params as { name?: string }).name ?? '';
    const file = Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : undefined;
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(resolve(picturesDir, file)));
  });
}
