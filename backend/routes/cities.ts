import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** A city as GET /cities/all sends it; `coordinates` are [longitude, latitude]. */
export type SeedCity = {
  _id: string;
  city: string;
  location: { type: 'Point'; coordinates: [number, number] };
  /** The service has gyms here. */
  ulmora: boolean;
};

const city = (_id: string, name: string, longitude: number, latitude: number, ulmora: boolean): SeedCity => ({
  _id,
  city: name,
  location: { type: 'Point', coordinates: [longitude, latitude] },
  ulmora,
});

export function seedCities(): SeedCity[] {
  return [
    city('city-msk', 'Москва', 37.6173, 55.7558, true),
    city('city-spb', 'Санкт-Петербург', 30.3351, 59.9343, true),
    city('city-kzn', 'Казань', 49.1064, 55.7963, true),
    city('city-ekb', 'Екатеринбург', 60.6122, 56.8519, true),
    city('city-nsk', 'Новосибирск', 82.9346, 55.0415, false),
    city('city-nnv', 'Нижний Новгород', 44.0059, 56.3269, false),
    city('city-krd', 'Краснодар', 38.9753, 45.0355, false),
    city('city-smr', 'Самара', 50.1002, 53.1959, false),
    city('city-rnd', 'Ростов-на-Дону', 39.7015, 47.2357, false),
    city('city-vrn', 'Воронеж', 39.2003, 51.6608, false),
  ];
}

/** The list of cities: all of them, or with `ulmora=true` only those where the service has gyms. */
export async function citiesRoutes(app: FastifyInstance, _ctx: RouteContext) {
  const cities = seedCities();
  app.get('/cities/all', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const onlyUlmora = query.ulmora === 'true';
    return cities
      .filter((entry) => !onlyUlmora || entry.ulmora)
      .map(({ _id, city: name, location }) => ({ _id, city: name, location }));
  });
}
