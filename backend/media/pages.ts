/** The stand-in's own pages: a gym's 3D tour and the public offer of its memberships. */
import type { GymRecord } from '../seed/gyms';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/** Pages load only the stand-in's own pictures and styles, run no script, and open in its own frames. */
export const PAGE_POLICY =
  "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'";

const page = (title: string, style: string, body: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${style}</style></head><body>${body}</body></html>`;

/** A look round the gym: standing in the middle of a room whose walls are its photos, turning slowly. */
export function tourPage(gym: GymRecord): string {
  const photos = gym.previewSources.images;
  const panels = Math.max(6, photos.length);
  // Walls 320 wide stand this far from the middle; the eye stands in the middle.
  const depth = Math.round(160 / Math.tan(Math.PI / panels));
  const eye = 300;
  const walls = Array.from({ length: panels }, (_, index) => {
    const photo = photos[index % Math.max(1, photos.length)];
    const picture = photo ? `<img src="${escapeHtml(photo)}" alt="">` : '';
    const turn = (360 / panels) * index;
    return `<div class="wall" style="transform: rotateY(${turn}deg) translateZ(-${depth}px)">${picture}</div>`;
  }).join('');
  const style =
    'html,body{margin:0;height:100%;background:#1b1d22;color:#f2f2f2;font-family:-apple-system,Roboto,sans-serif;overflow:hidden}' +
    `.stage{position:absolute;inset:0;perspective:${eye}px;display:flex;align-items:center;justify-content:center}` +
    '.room{position:relative;width:320px;height:200px;transform-style:preserve-3d;animation:turn 60s linear infinite}' +
    '.wall{position:absolute;inset:0;backface-visibility:hidden;overflow:hidden;background:#2c2f36}' +
    '.wall img{width:100%;height:100%;object-fit:cover;display:block}' +
    `@keyframes turn{from{transform:translateZ(${eye}px) rotateY(0)}to{transform:translateZ(${eye}px) rotateY(360deg)}}` +
    '.caption{position:absolute;left:0;right:0;bottom:24px;text-align:center;font-size:15px;opacity:.85}';
  return page(
    `3D-тур: ${gym.title}`,
    style,
    `<div class="stage"><div class="room">${walls}</div></div>` +
      `<div class="caption">${escapeHtml(gym.title)} · 3D-тур</div>`,
  );
}

const offerTerms = (offer: GymRecord['memberships'][number]) => {
  const what =
    offer.type === 'TIME'
      ? `неограниченное число посещений в течение ${offer.duration} дн.`
      : `${offer.duration} посещений${offer.limit ? ` в течение ${offer.limit} дн. с первого посещения` : ' без ограничения срока'}`;
  return `<li><b>${escapeHtml(offer.title)}</b> — ${what}; стоимость ${offer.price} ₽.</li>`;
};

/** The public offer of a gym's memberships. */
export function offerPage(gym: GymRecord): string {
  const style =
    'body{margin:0;padding:24px;font-family:-apple-system,Roboto,sans-serif;line-height:1.5;color:#1b1d22;background:#fff}' +
    'h1{font-size:20px}h2{font-size:16px;margin-top:24px}';
  return page(
    `Публичная оферта — ${gym.title}`,
    style,
    `<h1>Публичная оферта на оказание услуг по абонементам</h1>` +
      `<p>Клуб «${escapeHtml(gym.title)}», ${escapeHtml(gym.address)}, предлагает заключить договор на оказание ` +
      `физкультурно-оздоровительных услуг на условиях ниже. Оплата абонемента в приложении ULMORA означает ` +
      `согласие с условиями оферты.</p>` +
      `<h2>1. Абонементы</h2><ul>${gym.memberships.map(offerTerms).join('')}</ul>` +
      `<h2>2. Порядок посещения</h2><p>Посещение возможно в часы работы клуба при предъявлении приложения ` +
      `на рецепции. Клуб вправе отказать в посещении при нарушении правил клуба.</p>` +
      `<h2>3. Возврат</h2><p>Неиспользованный абонемент возвращается по заявлению в службу поддержки ` +
      `в течение 14 дней с даты покупки, если по нему не было посещений.</p>`,
  );
}
