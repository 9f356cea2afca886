/**
 * Points, invitations and achievements in the browser against the stand-in: the seeded member opens
 * the points screen, copies her invitation code, applies a friend's code and sees the new balance;
 * then opens the achievements and shares the server-drawn picture, which a browser without a share
 * sheet saves as a download while the text goes to the clipboard.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { memberAtHome, navigateInApp, platformLog, standForFile } from './lib';

/**
 * The stand is shared by the tests of this file, yet two of them expect a balance of 350 although
 * the first leaves it at 550, so they count on a fresh state for each test.
 */
const stand = standForFile({ resetEach: true });

/**
 * Both permissions are granted before the page presses anything that copies: the app needs the
 * write one and clipboardText the read one. They hold for the stand's origin alone.
 */
async function memberWithClipboard() {
  const opened = await memberAtHome(stand);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stand.baseUrl });
  return opened;
}

/**
 * Runs inside the page, so it reads the clipboard the app wrote to and needs a page opened by
 * memberWithClipboard.
 */
const clipboardText = (page: Awaited<ReturnType<typeof memberAtHome>>['page']) =>
  page.evaluate(() => navigator.clipboard.readText());

describe('points and invitations', () => {
  test('the member copies her code, applies a friend’s code and sees the new balance', async () => {
    const { page, errors } = await memberWithClipboard();
    await navigateInApp(page, 'MyBonusPoints', { analyticsScreenName: '/profile/moi_bally' });
    // A locator looks its element up anew at each use, so this one serves for the balance both
    // before and after the code is applied.
    const balance = page.getByTestId('loyalty-balance-value');
    await balance.getByText('350').waitFor();
    await page.getByTestId('loyalty-cashback').getByText('5%', { exact: false }).waitFor();

    await page.getByTestId('loyalty-row-invite').click();
    await page.getByTestId('loyalty-own-code').getByText('ANNA350').waitFor();
    await page.getByTestId('loyalty-copy-code').click();
    await page.getByText('Скопировано в буфер обмена').waitFor();
    assert.equal(await clipboardText(page), 'ANNA350');
    await page.getByTestId('loyalty-copied-close').click();
    await page.getByTestId('loyalty-copied').waitFor({ state: 'detached' });

    await page.getByTestId('loyalty-row-code').click();
    await page.getByTestId('invitation-code-input').fill('igor120');
    await page.getByTestId('invitation-code-submit').click();
    await page.getByText('Успешно').waitFor();
    await page.getByText('Вы активировали пригласительный код').waitFor();
    // The log is read only once the success text shows, so the request has been answered by then.
    // Comparing the whole list also proves a single request, and its body shows that the typed
    // igor120 is sent in capitals.
    const applied = (await stand.log()).filter((entry) => entry.path === '/api/user/v1/apply-invitation-code/');
    assert.deepEqual(
      applied.map((entry) => entry.body),
      [{ invitationCode: 'IGOR120' }],
    );
    await page.getByTestId('loyalty-accepted-close').click();
    // The friend's code adds 200 points: 350 + 200 = 550. The test does not reload the page, so
    // the screen has to update by itself.
    await balance.getByText('550').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a code the friend never had is refused under the field and the balance stays', async () => {
    const { page } = await memberWithClipboard();
    await navigateInApp(page, 'MyBonusPoints', { analyticsScreenName: '/profile/moi_bally' });
    await page.getByTestId('loyalty-row-code').click();
    await page.getByTestId('invitation-code-input').fill('NOSUCH1');
    await page.getByTestId('invitation-code-submit').click();
    await page.getByTestId('loyalty-code-sheet').getByText('Код приглашения не найден').waitFor();
    // This reads the value once without retrying, so it has to follow the wait for the refusal;
    // earlier it would see 350 whatever the outcome.
    assert.equal(await page.getByTestId('loyalty-balance-value').textContent(), '350');
  });
});

describe('achievements', () => {
  test('the member shares the picture: the browser saves it and copies the text with the link', async () => {
    const { page, errors } = await memberWithClipboard();
    await navigateInApp(page, 'MyAchievements', { analyticsScreenName: '/profile/moi_dostizheniya' });
    await page.getByTestId('achievements-screen').getByText('Фитнес Плюс на Таганке').waitFor();
    await page.getByTestId('achievements-bookings-value').getByText('12').waitFor();
    await page.getByTestId('achievements-kcal-value').getByText('3 840').waitFor();

    // The wait for the download is set up before the click, since an event fired before anyone
    // listens would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('achievements-share').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'ulmora-statistics.jpeg');
    // path() resolves when the download has finished and gives a temporary file, whose name is not
    // the suggested one checked above.
    const saved = readFileSync(await download.path());
    // A JPEG begins with the bytes FF D8.
    assert.deepEqual([...saved.subarray(0, 2)], [0xff, 0xd8]);
    const text = await clipboardText(page);
    assert.match(text, /^Моя статистика тренировок с ULMORA\.\nСкачивай мобильное приложение/);
    assert.ok(text.includes(`${stand.baseUrl}/share/statistics?af_xp=custom&pid=ULMORA_newstatshare_2022`));
    const shares = (await platformLog(page)).filter((call) => call.sdk === 'share');
    assert.equal(shares.length, 1);

    // The link leads to the stand-in's short-link page.
    const link = text.slice(text.indexOf('http'));
    // The slice runs from the first "http" to the end of the text, so the link has to come last.
    // The request is made from Node, not from the page.
    assert.equal((await fetch(link)).status, 200);
    assert.deepEqual(errors, []);
  });

  test('a picture the server cannot draw ends in a plain error, not "Нет достижений"', async () => {
    const { page } = await memberWithClipboard();
    // The failure is scripted before the screen opens, so it is in place when the share button is
    // pressed.
    await stand.script({ path: '/api/user/share-statistics', status: 500, body: { message: 'Сбой' } });
    await navigateInApp(page, 'MyAchievements', { analyticsScreenName: '/profile/moi_dostizheniya' });
    await page.getByTestId('achievements-share').click();
    await page.getByText('Не удалось поделиться статистикой. Попробуйте ещё раз.').waitFor();
    // count() does not wait, so the absence means something only after the error text has
    // appeared.
    assert.equal(await page.getByText('Нет достижений').count(), 0);
  });
});

describe('discount terms', () => {
  test('the heading stands over an empty line, then the terms, the last paragraph in full', async () => {
    const { page, errors } = await memberAtHome(stand);
    await navigateInApp(page, 'LoyaltyDescription');
    const heading = page.getByText('Условия использования скидки', { exact: true });
    const body = page.getByTestId('loyalty-description-text');
    await body.waitFor();
    const headingBox = await heading.boundingBox();
    // Where the first words of the body are drawn, whatever the box around them holds.
    const firstLine = await body.evaluate((element) => {
      // Visiting text nodes alone skips padding and wrappers, which would shift the top of the
      // body's own box.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node.textContent ?? '').indexOf('Для вас');
        if (at < 0) continue;
        // The range covers one character, so its rectangle is that of a single line; a longer
        // range could wrap and measure several.
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const { top, height } = range.getBoundingClientRect();
        return { top, height };
      }
      // Null also results when the words are split between two text nodes; the assertion after the
      // measurement turns it into a failure.
      return null;
    });
    assert.ok(headingBox && firstLine);
    // One empty line of the body's height between the heading and the first paragraph.
    const gap = firstLine.top - (headingBox.y + headingBox.height);
    // Both tops are measured from the viewport, so they can be subtracted. The factor leaves some
    // slack: with a height of 20px, a gap of 16px passes and 15px fails.
    assert.ok(gap >= firstLine.height * 0.8, `the gap under the heading is ${gap}px`);
    // The $ ties the match to the end of the text, so a cut-off last paragraph fails.
    assert.match((await body.textContent()) ?? '', /а также 3 уровень скидки - 10%$/);
    assert.deepEqual(errors, []);
  });
});
