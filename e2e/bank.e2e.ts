/**
 * The stand-in's bank in the browser: a card sealed in the page with WebCrypto binds through the
 * bank's 3-D Secure page, which a frame of the app's origin reaches by a page text (srcdoc) that posts
 * itself, as the app's web view does. At the bank the frame's address is out of the app's reach; the
 * result page the bank sends it to is the app's own again, and readable.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, standForFile } from './lib';

const stand = standForFile({ resetEach: true });

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** Seals a card in the page for the gateway's key of this run and binds it as the member. */
function bindInPage(page: Page, cardNumber: string) {
  return page.evaluate(
    async ({ cardNumber, token }) => {
      const { publicId, key } = (await (await fetch('/api/payments/gateway-key')).json()) as {
        publicId: string;
        key: string;
      };
      const spki = Uint8Array.from(atob(key), (char) => char.charCodeAt(0));
      const gatewayKey = await crypto.subtle.importKey('spki', spki, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
        'encrypt',
      ]);
      const card = new TextEncoder().encode(JSON.stringify({ cardNumber, expDate: '1230', cvv: '987', publicId }));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, gatewayKey, card));
      const cryptogram = btoa(String.fromCharCode(...sealed));
      const response = await fetch('/api/payments/credit-card', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ cryptogram, name: 'ANNA PETROVA' }),
      });
      return { status: response.status, body: (await response.json()) as unknown };
    },
    { cardNumber, token: MEMBER_TOKEN },
  );
}

/** Opens a frame whose page text posts the bank's form by itself, as the app's 3-D Secure page does. */
async function postToBankInFrame(page: Page, model: { PaReq: string; AcsUrl: string; TransactionId: string }) {
  await page.evaluate(
    ({ model, termUrl, sandbox }) => {
      // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
      const form = document.createElement('form');
      form.name = 'downloadForm';
      form.id = 'downloadForm';
      form.method = 'POST';
      form.action = model.AcsUrl;
      Object.entries({ PaReq: model.PaReq, MD: model.TransactionId, TermUrl: termUrl }).forEach(([name, value]) => {
        const field = document.createElement('input');
        field.type = 'hidden';
        field.name = name;
        field.value = value;
        form.append(field);
      });
      const frame = document.createElement('iframe');
      frame.id = 'bank-frame';
      frame.setAttribute('sandbox', sandbox);
      frame.srcdoc = `<!doctype html>${form.outerHTML}`;
      frame.addEventListener('load', () => {
        try {
          (frame.contentDocument?.forms.namedItem('downloadForm') as HTMLFormElement | null)?.submit();
        } catch {
          // The bank's own page: no form of ours, and out of reach.
        }
      });
      document.body.append(frame);
    },
    { model, termUrl: `${stand.baseUrl}/api/payments/new-secure-3d`, sandbox: SANDBOX },
  );
}

/** What the app can read of the frame's address: the address, or null where the browser hides it. */
const frameAddress = (page: Page) =>
  page.evaluate(() => {
    try {
      return (document.getElementById('bank-frame') as HTMLIFrameElement).contentWindow!.location.href;
    } catch {
      return null;
    }
  });

async function frameAddressBecomes(page: Page, test: (address: string | null) => boolean) {
  for (let tries = 0; !test(await frameAddress(page)); tries++) {
    assert.ok(tries < 100, 'the frame reaches the page awaited');
    await page.waitForTimeout(50);
  }
  return frameAddress(page);
}

async function atTheBank(page: Page) {
  await page.goto('/site/policy');
  const binding = await bindInPage(page, '5555555555554444');
  assert.equal(binding.status, 200);
  const { model } = binding.body as { model: { PaReq: string; AcsUrl: string; TransactionId: string } };
  assert.equal(model.AcsUrl, `${stand.bankUrl}/bank/acs`);
  await postToBankInFrame(page, model);
  const bank = page.frameLocator('#bank-frame');
  await bank.getByText('•••• 4444').waitFor();
  assert.equal(await frameAddress(page), null);
  return bank;
}

const savedCards = async () => {
  const response = await fetch(`${stand.baseUrl}/api/payments/credit-cards`, {
    headers: { authorization: MEMBER_TOKEN },
  });
  return (await response.json()) as { _id: string; cardLastFour: string; cardType?: string; cardExpDate: string }[];
};

describe('the stand-in bank’s 3-D Secure page in the browser', () => {
  test('confirmed, the frame comes back to the success page of the app, readable, and the card is bound', async () => {
    const { page, errors } = await stand.newPage();
    const bank = await atTheBank(page);
    await bank.getByRole('button', { name: 'Подтвердить' }).click();
    const address = await frameAddressBecomes(page, (url) => url !== null && url.includes('/secure3d/'));
    assert.equal(address, `${stand.baseUrl}/secure3d/success`);
    const cards = await savedCards();
    assert.deepEqual(cards.at(-1), {
      _id: cards.at(-1)!._id,
      cardLastFour: '4444',
      cardType: 'MasterCard',
      cardExpDate: '12/30',
    });
    assert.deepEqual(errors, []);
  });

  test('declined, the frame comes back to the failure page with the reason, and no card is bound', async () => {
    const { page } = await stand.newPage();
    const bank = await atTheBank(page);
    await bank.getByRole('button', { name: 'Отклонить' }).click();
    const address = await frameAddressBecomes(page, (url) => url !== null && url.includes('/fail'));
    assert.equal(new URL(address!).searchParams.get('text'), 'Банк отклонил подтверждение');
    await page.frameLocator('#bank-frame').getByText('Банк отклонил подтверждение').waitFor();
    assert.equal((await savedCards()).length, 2);
  });

  test('the request log holds the cryptograms and the bank’s answer, never the card number or code', async () => {
    const { page } = await stand.newPage();
    const bank = await atTheBank(page);
    await bank.getByRole('button', { name: 'Подтвердить' }).click();
    await frameAddressBecomes(page, (url) => url !== null && url.includes('/secure3d/'));
    const log = await stand.log();
    const paths = log.map((entry) => entry.path);
    assert.deepEqual(
      paths.filter((path) => path.startsWith('/api/payments/')),
      ['/api/payments/gateway-key', '/api/payments/credit-card', '/api/payments/new-secure-3d'],
    );
    const bodies = JSON.stringify(log.map((entry) => entry.body));
    assert.equal(bodies.includes('5555555555554444'), false);
    assert.equal(/[":=]987\b/.test(bodies), false);
  });
});
