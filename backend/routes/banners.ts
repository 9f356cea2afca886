import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { absolute, originOf } from '../media/urls';
import type { SeedBanner } from '../seed/banners';

/** A story banner with its pictures' addresses made absolute on the caller's origin. */
export const storyBannerOf = (origin: string) => (banner: SeedBanner) => ({
  ...banner,
  bannerImageUrl: absolute(origin, banner.bannerImageUrl),
  modals: banner.modals.map((item) => ({ ...item, modalImageUrl: absolute(origin, item.modalImageUrl) })),
});

/**
 * The story banners of the home and the in-app banners of a platform, their pictures and the
 * stand-in's own pages on the caller's origin; guests see both.
 */
export async function bannersRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/banners/main-screen', async (request) => ctx.state().homeBanners.map(storyBannerOf(originOf(request))));

  app.get('/banners/v1', async (request, reply) => {
    const platform = (request.query as Record<string, unknown> | undefined)?.platform;
    if (platform !== 'ios' && platform !== 'android') {
      return reply.code(400).send({ message: 'platform must be ios or android' });
    }
    const origin = originOf(request);
    return ctx
      .state()
      .inAppBanners.filter((banner) => banner.platforms.includes(platform))
      .map(({ platforms: _platforms, ...banner }) => ({
        ...banner,
        imageUrl: banner.imageUrl === '' ? '' : absolute(origin, banner.imageUrl),
        url: absolute(origin, banner.url),
      }));
  });
}
