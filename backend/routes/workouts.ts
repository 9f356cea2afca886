import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { originOf } from '../media/urls';
import type { SeedOccurrence, SeedWorkout } from '../seed/schedule';
import { storyBannerOf } from './banners';
import { readWorkoutFilter, searchWorkouts, startsFrom } from '../workoutSearch';

const bad = (message: string) => ({ message });

const DAY = 86_400_000;

/** One occurrence of a class as the search lists it. */
const listed = (workout: SeedWorkout, occurrence: SeedOccurrence) => ({
  _id: workout._id,
  title: workout.title,
  description: workout.description,
  price: workout.price,
  gymId: workout.gymId,
  date: occurrence.date,
  timeStart: occurrence.timeStart,
  timeFinish: occurrence.timeFinish,
  freeReserve: occurrence.freeReserve,
});

const slotOf = (occurrence: SeedOccurrence) => ({
  _id: occurrence.slotId,
  timeStart: occurrence.timeStart,
  timeFinish: occurrence.timeFinish,
  freeReserve: occurrence.freeReserve,
});

/**
 * The group classes: the search of one day of a city (guests see the schedule too), one class with
 * its days, and the story banners of the classes section.
 */
export async function workoutsRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.post('/group-workouts-new/all', async (request, reply) => {
    const read = readWorkoutFilter(request.body);
    if ('error' in read) return reply.code(400).send(bad(read.error));
    const { filter } = read;
    const state = ctx.state();
    const city = state.cities.find((item) => item._id === filter.cityId);
    if (!city) return reply.code(404).send(bad('Город не найден'));
    const { found, minPrice, maxPrice } = searchWorkouts(state.workouts, filter, state);
    return {
      data: found.map(({ workout, occurrence }) => listed(workout, occurrence)),
      minPrice,
      maxPrice,
      cityId: city._id,
      cityName: city.city,
      currentPage: 1,
      totalPages: 1,
    };
  });

  app.get<{ Params: { id: string } }>('/group-workouts-new/v1/:id', async (request, reply) => {
    // The id is data: looked up as it stands.
    const workout = ctx.state().workouts.find((item) => item._id === request.params.id);
    if (!workout) return reply.code(404).send(bad('Занятие не найдено'));
    const query = (request.query ?? {}) as Record<string, unknown>;
    const asked = typeof query.date === 'string' ? Date.parse(query.date) : NaN;
    // Without a day the class's days from its first one on; the day alone, or with the days after it.
    // Today comes as the present moment: a class that has begun by then is not offered.
    const day = Number.isNaN(asked) ? undefined : Math.floor(asked / DAY) * DAY;
    const nearby = query.nearbyDates === 'true';
    const dates = workout.occurrences
      .filter((item) => {
        if (day === undefined) return true;
        const at = Date.parse(item.date);
        return (nearby ? at >= day : at === day) && startsFrom(item, asked);
      })
      .map((item) => ({ date: item.date, slots: [slotOf(item)] }));
    const { occurrences: _occurrences, tagId: _tagId, capacity: _capacity, cityId: _cityId, ...rest } = workout;
    return { ...rest, dates };
  });

  app.get('/banners/group-main-screen', async (request) => ctx.state().banners.map(storyBannerOf(originOf(request))));
}
