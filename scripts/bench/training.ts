/**
 * The course training player in the production build: which components React draws at each tick
 * of a rest's clock, and the JS heap after 10 minutes of training on a simulated clock. The same
 * minimal developer-tools hook as the visit timer's counts the components whose render ran,
 * noting whether they lie inside the rest's clock (`RestTimerClock`).
 *
 * The workout is the stand-in's first course workout with its steps repeated past 10 minutes and a
 * long rest in front, so that the ticks are counted while a rest runs and the player is still
 * playing when the heap is read. It is opened straight on the player through the browser runs'
 * navigation hook.
 */
import type { Browser } from 'playwright-core';

import { MEMBER_TOKEN } from '../../e2e/lib';
import { signedInBenchPage } from './commits';
import { countRendersHook, measureTicks, printTickFigures, runSeconds, type TickFigures } from './tickRenders';

const COUNT_RENDERS = countRendersHook('RestTimerClock');

export type TrainingFigures = TickFigures;

type Step = { title?: string; numberOfSeconds?: number; numberOfReps?: number; urlVideo?: string; preview?: string };

const stepSeconds = (step: Step) => (step.numberOfReps ? step.numberOfReps * 4 : (step.numberOfSeconds ?? 0));

/** A course workout of the stand-in, its steps repeated until they last longer than `minutes`. */
async function benchWorkout(baseUrl: string, minutes: number, restSeconds: number) {
  const answer = await fetch(`${baseUrl}/api/online-courses`, { headers: { authorization: MEMBER_TOKEN } });
  if (!answer.ok) throw new Error(`the courses did not load: ${answer.status}`);
  const courses = (await answer.json()) as { workouts?: { _id: string; workout?: Step[] }[] }[];
  const workout = courses.flatMap((course) => course.workouts ?? []).find((one) => (one.workout ?? []).length > 0);
  if (!workout) throw new Error('the stand-in has no course workout with steps');
  const steps: Step[] = [{ title: 'Отдых', numberOfSeconds: restSeconds }];
  while (steps.reduce((sum, step) => sum + stepSeconds(step), 0) < minutes * 60 + 120) steps.push(...workout.workout!);
  return { ...workout, workout: steps };
}

/**
 * Opens the course player on a long workout with a simulated clock, counts what React draws over
 * `ticks` seconds of a rest, then runs `minutes` of training and reads the heap before and after.
 */
export async function trainingFigures(
  browser: Browser,
  baseUrl: string,
  ticks = 20,
  minutes = 10,
): Promise<TrainingFigures> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const courseWorkoutElement = await benchWorkout(baseUrl, minutes, 120);

  const { context, page } = await signedInBenchPage(browser, baseUrl, MEMBER_TOKEN, COUNT_RENDERS, {
    ONBOARDING: JSON.stringify({ completeOnboarding: true }),
    savedAppVersion: '1.0.0',
  });
  try {
    await page.clock.install();
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(
      () => 'navigate' in ((window as { __ULMORA_E2E__?: object }).__ULMORA_E2E__ ?? {}),
      null,
      {
        timeout: 30000,
      },
    );
    // Let the start settle (the session, the fonts, the first prompts), then open the player.
    await runSeconds(page, 5);
    await page.evaluate(
      (params) => {
        (
          window as unknown as { __ULMORA_E2E__: { navigate(name: string, params: object): void } }
        ).__ULMORA_E2E__.navigate('ActiveOnlineTraining', { screen: 'OnlineCoursePassingTraining', params });
      },
      { courseWorkoutElement },
    );
    await page.getByTestId('training-player').waitFor({ timeout: 30000 });
    // The preparation (15 s) and the first seconds of the long rest.
    await runSeconds(page, 18);
    return await measureTicks(page, { ticks, minutes, screenTestId: 'training-player' });
  } finally {
    await context.close();
  }
}

export function printTrainingFigures(figures: TrainingFigures): void {
  printTickFigures(figures, {
    title: `Training player (production build, simulated clock, ${figures.ticks} rest-timer ticks)`,
    outside: "the rest's clock",
    of: 'training',
    goalMiB: 2,
  });
}
