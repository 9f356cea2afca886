import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshStandIn } from './testStandIn';

// A fresh stand-in for every test: an applied code changes the member for good.
const server = freshStandIn();
const { call } = server;

const apply = (invitationCode: unknown) => call('POST', '/user/v1/apply-invitation-code/', { invitationCode });

describe('a friend’s invitation code', () => {
  test('the friend’s code is taken once, adds the bonus and is kept on the member', async () => {
    const before = (await call('GET', '/user')).body as { bonusPoints: number };
    const accepted = await apply('IGOR120');
    assert.equal(accepted.status, 200);
    const user = accepted.body as { bonusPoints: number; usedInvitationCode: string };
    assert.equal(user.usedInvitationCode, 'IGOR120');
    assert.equal(user.bonusPoints, before.bonusPoints + 200);
    const again = await apply('IGOR120');
    assert.equal(again.status, 400);
    assert.deepEqual(again.body, { message: 'Вы уже применили код приглашения' });
  });

  for (const [code, message] of [
    ['igor120', 'Ошибка валидации invitationCode'],
    ['IGOR-120', 'Ошибка валидации invitationCode'],
    ['ABCDEFGHIJK', 'Ошибка валидации invitationCode'],
    ['NOSUCH1', 'Код приглашения не найден'],
    ['ANNA350', 'Нельзя применить собственный код'],
    ['', 'Введите код приглашения'],
  ] as const) {
    test(`"${code}" is refused with "${message}" and nothing changes`, async () => {
      const refused = await apply(code);
      assert.equal(refused.status, 400);
      assert.deepEqual(refused.body, { message });
      assert.equal(
        ((await call('GET', '/user')).body as { usedInvitationCode?: string }).usedInvitationCode,
        undefined,
      );
    });
  }
});

test('the invitation and statistics short links open a page', async () => {
  for (const path of ['/share/invite?pid=referralprogram&af_dp=ulmora://map', '/share/statistics?af_xp=custom']) {
    const response = await server.app().inject({ method: 'GET', url: path });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /ULMORA/);
  }
});
