import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { chooseCity, matchesFilter, matchesSearch, priceRanges, readCityQuery, readFilter } from '../gymSearch';
import { absolute, elasticForClient, gymForClient, originOf } from '../media/urls';
import { distanceKm } from '../seed/places';

const bad = (message: string) => ({ message });

/**
 * The gym catalogue: one gym, a city's gyms (also filtered and searched), the city's short text-search
 * list, and the tags and class categories of the filters. Guests see the map too, so none of these
 * needs a session.
 */
export async function gymsRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get<{ Params: { id: string } }>('/gyms/:id', async (request, reply) => {
    // The id is data: looked up as it stands, never taken apart.
    const gym = ctx.state().gyms.get(request.params.id);
    if (!gym) return reply.code(404).send(bad('Зал не найден'));
    return gymForClient(gym.record, originOf(request));
  });

  app.post('/gyms/all-by-city', async (request, reply) => {
    const read = readCityQuery(request.query);
    if ('error' in read) return reply.code(400).send(bad(read.error));
    const filter = readFilter(request.body);
    if ('error' in filter) return reply.code(400).send(bad(filter.error));
    const { query } = read;
    const state = ctx.state();
    const city = chooseCity(state.cities, query);
    if (!city) return reply.code(404).send(bad('Город не найден'));

    const cityGyms = [...state.gyms.values()].filter((gym) => gym.record.cityId === city._id);
    const from = query.position;
    const distance = (coordinates: [number, number]) =>
      from ? Math.round(distanceKm(from, { lng: coordinates[0], lat: coordinates[1] }) * 10) / 10 : undefined;
    const found = cityGyms
      .filter((gym) => matchesSearch(gym, query.search) && matchesFilter(gym, filter.filter, state.plans, state.tags))
      .map((gym) => ({ gym, km: gym.record.locationless ? undefined : distance(gym.record.location.coordinates) }));
    // A studio with no location has no distance: it comes last.
    if (from) found.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity));

    const origin = originOf(request);
    const at = city.location.coordinates;
    const others = state.cities
      .filter((other) => other.ulmora && other._id !== city._id)
      .map((other) => ({
        other,
        km: distanceKm(
          { lng: at[0], lat: at[1] },
          { lng: other.location.coordinates[0], lat: other.location.coordinates[1] },
        ),
      }))
      .sort((a, b) => a.km - b.km)
      .map(({ other }) => ({ id: other._id, city: other.city, location: other.location }));
    return {
      closestCity: { cityId: city._id, gyms: found.map(({ gym, km }) => gymForClient(gym.record, origin, km)) },
      otherCitiesWithGyms: others,
      ...priceRanges(cityGyms.filter((gym) => !gym.record.unavailable)),
    };
  });

  app.get('/gyms/all-by-city-elastic', async (request, reply) => {
    const cityId = (request.query as Record<string, unknown> | undefined)?.cityId;
    if (typeof cityId !== 'string' || cityId === '') return reply.code(400).send(bad('Не указан город'));
    const origin = originOf(request);
    // The map draws this list as it comes, so gyms taken off the map are left out here.
    return [...ctx.state().gyms.values()]
      .filter((gym) => gym.record.cityId === cityId && !gym.record.unavailable)
      .map((gym) => elasticForClient(gym.record, origin));
  });

  app.get('/filters/tags', async (request) => {
    const origin = originOf(request);
    return ctx.state().tags.map((tag) => ({ ...tag, iconLink: absolute(origin, tag.iconLink) }));
  });

  app.get('/filters/tagcategories', async (request) => {
    const origin = originOf(request);
    return ctx.state().categories.map((category) => ({ ...category, preview: absolute(origin, category.preview) }));
  });
}
