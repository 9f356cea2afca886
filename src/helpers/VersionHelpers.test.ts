import { appVersionLine } from './VersionHelpers';

const PROD = 'https://api.ulmora.ru/api';
const STAND = 'http://127.0.0.1:8080/api';

describe('appVersionLine', () => {
  it.each([
    ['member, production', '2.4.0', false, PROD, 'Версия: 2.4.0 (312) '],
    ['member, another back end', '2.4.0', false, STAND, `Версия: 2.4.0 (312) ${STAND}`],
    ['member drops the first "-beta" only', '2.4.0-beta.1-beta', false, PROD, 'Версия: 2.4.0.1-beta (312) '],
    ['guest keeps "-beta"', '2.4.0-beta', true, PROD, 'Версия: 2.4.0-beta (312) '],
    ['guest, another back end', '2.4.0-beta', true, STAND, `Версия: 2.4.0-beta (312) ${STAND}`],
    // Only an exact match is the production back end: a trailing slash is another address.
    ['an address that only looks like production', '2.4.0', false, `${PROD}/`, `Версия: 2.4.0 (312) ${PROD}/`],
  ])('%s', (_case, version, keepBeta, apiUrl, line) => {
    expect(appVersionLine({ version, build: '312', apiUrl, productionApiUrl: PROD, keepBeta })).toBe(line);
  });
});
