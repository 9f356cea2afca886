import { Config } from '../../helpers/Config';
import { compact, idOf, isRecord, text } from '../../helpers/records';
import { RestClient } from '../../services/RestClient';
import type { CreditCard } from '../../types/payments';
import { expectList } from '../request/answers';

function readCard(value: unknown): CreditCard | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  return _id
    ? compact<CreditCard>({ _id, pan: text(value.pan), expDate: text(value.expDate), type: text(value.type) })
    : null;
}

/** GET /payments/credit-cards: the user's saved cards. */
export async function fetchCreditCards(): Promise<CreditCard[]> {
  const list = expectList(await RestClient.get<unknown[]>(`${Config.API_URL}/payments/credit-cards`));
  return list.map(readCard).filter((card): card is CreditCard => card !== null);
}
