import assert from 'node:assert/strict';
import { generateKeyPairSync, publicEncrypt, constants } from 'node:crypto';
import { describe, test } from 'node:test';

import { cardCryptogram } from '../src/platform/cardCryptogram/index.web';
import { pendingSecure3d } from './cardBinding';
import { buildServer } from './server';
import { freshStandIn } from './testStandIn';

// A fresh stand-in for every test: bindings change the member's cards.
const server = freshStandIn();
const { call } = server;

const APP = '127.0.0.1:8080';
const BANK = 'localhost:8080';
const TERM_URL = `http://${APP}/api/payments/new-secure-3d`;
const PUBLIC_ID = 'local-cloudpayments-public-id';

type Card = { _id: string; cardLastFour: string; cardType?: string; cardExpDate: string };
type Secure3dAnswer = { type: string; model: { PaReq: string; AcsUrl: string; TransactionId: string } };

// The browser's gateway asks the stand-in for its key: its requests go to this stand-in.
globalThis.fetch = (async (input: string | URL) => {
  const url = new URL(String(input));
  const response = await server.app().inject({ method: 'GET', url: url.pathname, headers: { host: url.host } });
  return new Response(response.body, { status: response.statusCode });
}) as typeof fetch;

/** The cryptogram the app's browser gateway makes of a card. */
const cryptogramOf = (number: string, expiry = '12/30', cvv = '987', publicId = PUBLIC_ID) =>
  cardCryptogram.create(number, expiry, cvv, publicId);

const cards = async (token = 'member-token') =>
  (await call('GET', '/payments/credit-cards', undefined, token)).body as Card[];
const currentCard = async (token = 'member-token') =>
  ((await call('GET', '/user', undefined, token)).body as { paymentDataId?: string | null }).paymentDataId;

/** A member who has no card yet. */
function newMember(): string {
  const state = server.state();
  state.users.set('user-new', { _id: 'user-new', phone: '79990000000', bonusPoints: 0, debtBookings: [] });
  state.sessions.set('new-token', 'user-new');
  return 'new-token';
}

/** Binds a card from the app's origin, as the app does. */
async function bind(cryptogram: unknown, token = 'member-token', host = APP) {
  const response = await server.app().inject({
    method: 'POST',
    url: '/api/payments/credit-card',
    payload: { cryptogram, name: 'ANNA PETROVA' },
    headers: { authorization: token, host },
  });
  return { status: response.statusCode, body: JSON.parse(response.body) as unknown };
}

/** A form post, as a browser sends one. */
const postForm = (url: string, host: string, fields: Record<string, string>) =>
  server.app().inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { host, 'content-type': 'application/x-www-form-urlencoded' },
  });

/** The bank's two answers on its page: the PaRes and MD each of its forms posts to the term address. */
function answersOf(
  bankPage: string,
): Record<'Подтвердить' | 'Отклонить', { PaRes: string; MD: string; action: string }> {
  const forms = [...bankPage.matchAll(/<form method="POST" action="([^"]*)">([\s\S]*?)<\/form>/g)];
  const unescape = (text: string) => text.replace(/&amp;/g, '&').replace(/&quot;/g, '"');
  const answers = Object.fromEntries(
    forms.map(([, action, inner]) => {
      const value = (name: string) => unescape(new RegExp(`name="${name}" value="([^"]*)"`).exec(inner!)![1]!);
      const label = /<button[^>]*>([^<]*)<\/button>/.exec(inner!)![1]!;
      return [label, { PaRes: value('PaRes'), MD: value('MD'), action: unescape(action!) }];
    }),
  );
  return answers as ReturnType<typeof answersOf>;
}

type BankAnswers = ReturnType<typeof answersOf>;

/** Binds the 3-D Secure test card and opens the bank's page as the app's page posts to it. */
async function atTheBank(token = 'member-token') {
  const answer = (await bind(await cryptogramOf('5555555555554444'), token)).body as Secure3dAnswer;
  const { PaReq, AcsUrl, TransactionId } = answer.model;
  const page = await postForm(new URL(AcsUrl).pathname, BANK, { PaReq, MD: TransactionId, TermUrl: TERM_URL });
  return { answer, page, answers: page.statusCode === 200 ? answersOf(page.body) : null };
}

describe('binding a card by its cryptogram', () => {
  test('the gateway serves its public id and key to anyone; the key is new on every start of the stand-in', async () => {
    const { status, body } = await call('GET', '/payments/gateway-key', undefined, null);
    assert.equal(status, 200);
    const { publicId, key } = body as { publicId: string; key: string };
    assert.equal(publicId, PUBLIC_ID);
    assert.match(key, /^MIIB/);
  });

  for (const [number, expiry, kept] of [
    ['4242424242424242', '12/30', { cardLastFour: '4242', cardType: 'Visa', cardExpDate: '12/30' }],
    ['2200000000000004', '0731', { cardLastFour: '0004', cardType: 'MIR', cardExpDate: '07/31' }],
    ['2204000000000000', '0731', { cardLastFour: '0000', cardType: 'MIR', cardExpDate: '07/31' }],
    ['5100000000000008', '01/29', { cardLastFour: '0008', cardType: 'MasterCard', cardExpDate: '01/29' }],
    ['2221000000000009', '01/29', { cardLastFour: '0009', cardType: 'MasterCard', cardExpDate: '01/29' }],
    ['2720000000000005', '01/29', { cardLastFour: '0005', cardType: 'MasterCard', cardExpDate: '01/29' }],
    ['6011000000000004', '01/29', { cardLastFour: '0004', cardExpDate: '01/29' }],
  ] as const) {
    test(`${number} binds at once and is kept as ${JSON.stringify(kept)} alone`, async () => {
      const before = await cards();
      const answer = await bind(await cryptogramOf(number, expiry));
      assert.deepEqual(answer, { status: 200, body: { type: 'OK' } });
      const added = (await cards()).slice(before.length);
      assert.equal(added.length, 1);
      const { _id, ...masked } = added[0]!;
      assert.match(_id, /^card-/);
      assert.deepEqual(masked, kept);
      assert.equal(JSON.stringify(server.state().creditCards).includes(number), false);
    });
  }

  test('a first card becomes the current card; a later one leaves the current card as it is', async () => {
    const token = newMember();
    await bind(await cryptogramOf('4242424242424242'), token);
    const [first] = await cards(token);
    assert.equal(await currentCard(token), first!._id);
    await bind(await cryptogramOf('2200000000000004'), token);
    assert.equal((await cards(token)).length, 2);
    assert.equal(await currentCard(token), first!._id);
    assert.equal(await currentCard(), 'card-1');
  });

  test('the bank declines its test card: 400 "Карта отклонена банком" and nothing is saved', async () => {
    const answer = await bind(await cryptogramOf('4000000000000002'));
    assert.deepEqual(answer, { status: 400, body: { message: 'Карта отклонена банком' } });
    assert.equal((await cards()).length, 2);
  });

  const foreignKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey;
  const sealedWithAnotherKey = publicEncrypt(
    { key: foreignKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(JSON.stringify({ cardNumber: '4242424242424242', expDate: '12/30', cvv: '987', publicId: PUBLIC_ID })),
  ).toString('base64');

  /** A card sealed for this gateway past the browser's own checks, as a tampered app could send it. */
  const sealedForTheGateway = async (card: object) => {
    const { key } = (await call('GET', '/payments/gateway-key')).body as { key: string };
    return publicEncrypt(
      {
        key: Buffer.from(key, 'base64'),
        format: 'der',
        type: 'spki',
        padding: constants.RSA_PKCS1_OAEP_PADDING,
        oaepHash: 'sha256',
      },
      Buffer.from(JSON.stringify(card)),
    ).toString('base64');
  };
  const card = { cardNumber: '4242424242424242', expDate: '12/30', cvv: '987', publicId: PUBLIC_ID };

  for (const [label, cryptogram, message] of [
    ['no cryptogram', async () => undefined, 'Не удалось прочитать данные карты'],
    [
      'a cryptogram that is not a text',
      async () => ({ cardNumber: '4242424242424242' }),
      'Не удалось прочитать данные карты',
    ],
    ['the card in the clear', async () => '4242424242424242 12/30 987', 'Не удалось прочитать данные карты'],
    ['a cryptogram for another gateway key', async () => sealedWithAnotherKey, 'Не удалось прочитать данные карты'],
    [
      'a cryptogram for another shop',
      () => cryptogramOf('4242424242424242', '12/30', '987', 'another-shop'),
      'Неверный идентификатор магазина',
    ],
    [
      'a card that fails Luhn',
      () => sealedForTheGateway({ ...card, cardNumber: '4242424242424241' }),
      'Проверьте данные карты',
    ],
    ['an expired card', () => sealedForTheGateway({ ...card, expDate: '12/20' }), 'Проверьте данные карты'],
    ['a card with a four-digit code', () => sealedForTheGateway({ ...card, cvv: '9876' }), 'Проверьте данные карты'],
    [
      'a card without its code',
      () => sealedForTheGateway({ ...card, cvv: undefined }),
      'Не удалось прочитать данные карты',
    ],
  ] as const) {
    test(`${label} is refused and saves nothing`, async () => {
      const answer = await bind(await cryptogram());
      assert.deepEqual(answer, { status: 400, body: { message } });
      assert.equal((await cards()).length, 2);
    });
  }

  test('a binding needs the member’s session', async () => {
    assert.equal((await bind(await cryptogramOf('4242424242424242'), 'no-such-token')).status, 401);
  });
});

describe('the bank’s 3-D Secure confirmation', () => {
  test('its test card asks for it: the bank on the second host name, a PaReq with "+", "/" and "="', async () => {
    const answer = (await bind(await cryptogramOf('5555555555554444'))).body as Secure3dAnswer;
    assert.equal(answer.type, '3DSecure');
    assert.equal(answer.model.AcsUrl, 'http://localhost:8080/bank/acs');
    assert.match(answer.model.PaReq, /^\+\/.*=$/);
    assert.match(answer.model.TransactionId, /^\d+$/);
    assert.equal((await cards()).length, 2);
  });

  test('confirmed at the bank, the card is bound and the view goes to the success page of the app', async () => {
    const { page, answers } = await atTheBank();
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /•••• 4444/);
    assert.equal(answers!['Подтвердить'].action, TERM_URL);
    const back = await postForm('/api/payments/new-secure-3d', APP, answers!['Подтвердить']);
    assert.equal(back.statusCode, 303);
    assert.equal(back.headers.location, 'http://127.0.0.1:8080/secure3d/success');
    const added = (await cards()).slice(2);
    assert.deepEqual(
      added.map(({ _id, ...masked }) => masked),
      [{ cardLastFour: '4444', cardType: 'MasterCard', cardExpDate: '12/30' }],
    );
    const success = await server.app().inject({ method: 'GET', url: '/secure3d/success', headers: { host: APP } });
    assert.equal(success.statusCode, 200);
    assert.match(success.body, /Карта добавлена/);
  });

  test('the same answer posted again binds nothing more and fails', async () => {
    const { answers } = await atTheBank();
    await postForm('/api/payments/new-secure-3d', APP, answers!['Подтвердить']);
    const again = await postForm('/api/payments/new-secure-3d', APP, answers!['Подтвердить']);
    assert.match(String(again.headers.location), /^\/fail\?text=/);
    assert.equal((await cards()).length, 3);
  });

  test('declined at the bank: the failure page with the reason, encoded, and no card', async () => {
    const { answers } = await atTheBank();
    const back = await postForm('/api/payments/new-secure-3d', APP, answers!['Отклонить']);
    assert.equal(back.statusCode, 303);
    const location = new URL(String(back.headers.location));
    assert.equal(`${location.origin}${location.pathname}`, 'http://127.0.0.1:8080/fail');
    assert.equal(location.searchParams.get('text'), 'Банк отклонил подтверждение');
    assert.match(String(back.headers.location), /text=%D0%91/);
    assert.equal((await cards()).length, 2);
    const failure = await server
      .app()
      .inject({ method: 'GET', url: location.pathname + location.search, headers: { host: APP } });
    assert.match(failure.body, /Банк отклонил подтверждение/);
  });

  for (const [label, forge] of [
    [
      'a confirmation made of the decline, its decision changed',
      (answers: BankAnswers) => {
        const [body, signature] = answers['Отклонить'].PaRes.split('.');
        const decision = JSON.parse(Buffer.from(body!, 'base64url').toString()) as object;
        const changed = Buffer.from(JSON.stringify({ ...decision, decision: 'confirmed' })).toString('base64url');
        return { PaRes: `${changed}.${signature}`, MD: answers['Отклонить'].MD };
      },
    ],
    [
      'an answer without its signature',
      (answers: BankAnswers) => ({ PaRes: answers['Подтвердить'].PaRes.split('.')[0]!, MD: answers['Подтвердить'].MD }),
    ],
    ['no answer', (answers: BankAnswers) => ({ PaRes: '', MD: answers['Подтвердить'].MD })],
    [
      'an answer for another transaction',
      (answers: BankAnswers) => ({ PaRes: answers['Подтвердить'].PaRes, MD: '123456789' }),
    ],
  ] as const) {
    test(`${label} binds nothing, fails, and leaves the bank's real answer good`, async () => {
      const { answers } = await atTheBank();
      const back = await postForm('/api/payments/new-secure-3d', APP, forge(answers!));
      assert.equal(back.statusCode, 303);
      const location = new URL(String(back.headers.location), `http://${APP}`);
      assert.equal(location.pathname, '/fail');
      assert.equal(location.searchParams.get('text'), 'Не удалось проверить ответ банка');
      assert.equal((await cards()).length, 2);
      const real = await postForm('/api/payments/new-secure-3d', APP, answers!['Подтвердить']);
      assert.equal(real.headers.location, 'http://127.0.0.1:8080/secure3d/success');
    });
  }

  test('an answer after the bank’s 15 minutes fails', async () => {
    const { answer, answers } = await atTheBank();
    pendingSecure3d(server.state()).get(answer.model.TransactionId)!.startedAt -= 16 * 60_000;
    const back = await postForm('/api/payments/new-secure-3d', APP, answers!['Подтвердить']);
    assert.equal(new URL(String(back.headers.location), `http://${APP}`).pathname, '/fail');
    assert.equal((await cards()).length, 2);
  });

  test('the bank’s page is served on its host name alone; the result pages on the app’s alone', async () => {
    const answer = (await bind(await cryptogramOf('5555555555554444'))).body as Secure3dAnswer;
    const { PaReq, TransactionId } = answer.model;
    const fields = { PaReq, MD: TransactionId, TermUrl: TERM_URL };
    assert.equal((await postForm('/bank/acs', APP, fields)).statusCode, 404);
    assert.equal((await postForm('/bank/acs', BANK, fields)).statusCode, 200);
    for (const path of ['/secure3d/success', '/fail?text=x'])
      assert.equal((await server.app().inject({ method: 'GET', url: path, headers: { host: BANK } })).statusCode, 404);
  });

  for (const [label, change] of [
    ['a PaReq changed on the way ("+" read as a space)', { PaReq: (value: string) => value.replace('+', ' ') }],
    ['an unknown transaction', { MD: () => '123456789' }],
    ['a term address of another site', { TermUrl: () => 'http://evil.example/api/payments/new-secure-3d' }],
    ['a term address on the bank’s own host', { TermUrl: () => `http://${BANK}/api/payments/new-secure-3d` }],
  ] as const) {
    test(`the bank refuses ${label} and hands out no answer`, async () => {
      const answer = (await bind(await cryptogramOf('5555555555554444'))).body as Secure3dAnswer;
      const fields: Record<string, string> = {
        PaReq: answer.model.PaReq,
        MD: answer.model.TransactionId,
        TermUrl: TERM_URL,
      };
      for (const [name, alter] of Object.entries(change)) fields[name] = alter(fields[name]!);
      const page = await postForm('/bank/acs', BANK, fields);
      assert.equal(page.statusCode, 400);
      assert.doesNotMatch(page.body, /PaRes/);
    });
  }

  test('the failure page shows its reason as text', async () => {
    const text = encodeURIComponent('<img src=x onerror=alert(1)>');
    const page = await server.app().inject({ method: 'GET', url: `/fail?text=${text}`, headers: { host: APP } });
    assert.match(page.body, /&lt;img src=x onerror=alert\(1\)&gt;/);
    assert.doesNotMatch(page.body, /<img/);
  });
});

test('the request log of a test-mode stand-in holds no card number or security code, only cryptograms', async () => {
  const logged = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
  try {
    const inject = (
      method: 'GET' | 'POST',
      url: string,
      payload?: object | string,
      headers: Record<string, string> = {},
    ) =>
      logged.app.inject({
        method,
        url,
        ...(payload ? { payload } : {}),
        headers: { host: APP, authorization: 'member-token', ...headers },
      });
    const { key } = JSON.parse((await inject('GET', '/api/payments/gateway-key')).body) as { key: string };
    const seal = (cardNumber: string) =>
      publicEncrypt(
        {
          key: Buffer.from(key, 'base64'),
          format: 'der',
          type: 'spki',
          padding: constants.RSA_PKCS1_OAEP_PADDING,
          oaepHash: 'sha256',
        },
        Buffer.from(JSON.stringify({ cardNumber, expDate: '12/30', cvv: '987', publicId: PUBLIC_ID })),
      ).toString('base64');
    await inject('POST', '/api/payments/credit-card', { cryptogram: seal('4242424242424242'), name: 'ANNA PETROVA' });
    await inject('POST', '/api/payments/credit-card', { cryptogram: seal('4000000000000002'), name: 'ANNA PETROVA' });
    const secure = JSON.parse(
      (
        await inject('POST', '/api/payments/credit-card', {
          cryptogram: seal('5555555555554444'),
          name: 'ANNA PETROVA',
        })
      ).body,
    ) as Secure3dAnswer;
    const { PaReq, TransactionId } = secure.model;
    const form = { 'content-type': 'application/x-www-form-urlencoded', host: BANK };
    const bank = await inject(
      'POST',
      '/bank/acs',
      new URLSearchParams({ PaReq, MD: TransactionId, TermUrl: TERM_URL }).toString(),
      form,
    );
    const confirm = answersOf(bank.body)['Подтвердить'];
    await inject('POST', '/api/payments/new-secure-3d', new URLSearchParams(confirm).toString(), {
      ...form,
      host: APP,
    });

    const log = JSON.parse((await inject('GET', '/__control/log')).body) as { path: string; body: unknown }[];
    const bindings = log.filter((entry) => entry.path === '/api/payments/credit-card');
    assert.equal(bindings.length, 3);
    for (const entry of bindings) assert.deepEqual(Object.keys(entry.body as object).sort(), ['cryptogram', 'name']);
    const text = JSON.stringify(log);
    for (const number of ['4242424242424242', '4000000000000002', '5555555555554444'])
      assert.equal(text.includes(number), false, `the log holds ${number}`);
    // The code is three digits, which timestamps and base64 may hold by chance: it is looked for as a value.
    assert.equal(/[":=]987\b/.test(text), false, 'the log holds the security code');
  } finally {
    await logged.app.close();
  }
});
