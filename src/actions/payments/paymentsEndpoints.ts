import { Config } from '../../helpers/Config';
import { compact, idOf, isRecord, text } from '../../helpers/records';
import { RestClient } from '../../services/RestClient';
import type { CardData } from '../../types/payments';
import { expectList } from '../request/answers';

function readCard(value: unknown): CardData | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  return _id
    ? compact<CardData>({
        _id,
        cardLastFour: text(value.cardLastFour),
        cardType: text(value.cardType),
        cardExpDate: text(value.cardExpDate),
      })
    : null;
}

/** GET /payments/credit-cards: the user's saved cards. */
export async function fetchCreditCards(): Promise<CardData[]> {
  const list = expectList(await RestClient.get<unknown[]>(`${Config.API_URL}/payments/credit-cards`));
  return list.map(readCard).filter((card): card is CardData => card !== null);
}
