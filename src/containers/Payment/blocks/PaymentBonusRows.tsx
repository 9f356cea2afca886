import type { CouponData } from '@/types/payments';

import { PaymentBonusesSection } from './PaymentBonusesSection';
import { PaymentBonusPointsActionItem } from './PaymentBonusPointsActionItem';
import { PaymentBonusPromoCodeActionItem } from './PaymentBonusPromoCodeActionItem';
import { PaymentPromoCodeActivatedItem } from './PaymentPromoCodeActivatedItem';

/** The points row: the points that may go against the price, and the switch that uses them. */
export type PaymentPointsRow = { amount: number; on: boolean; locked: boolean; onPress: (locked: boolean) => void };

/** The row that opens the promo-code sheet. */
export type PaymentCodeEntryRow = { disabled: boolean; onPress: () => void };

/** The applied code and its removal, faded while the removal runs. */
export type PaymentCodeRow = { coupon: CouponData; removing?: boolean; onRemove: () => void };

export type PaymentBonusRowsProps = {
  points?: PaymentPointsRow | null;
  codeEntry?: PaymentCodeEntryRow | null;
  code?: PaymentCodeRow | null;
};

/** A scenario's bonus rows, one under the other: the points, the code entry and the applied code, each where given. */
export function PaymentBonusRows({ points, codeEntry, code }: PaymentBonusRowsProps) {
  return (
    <PaymentBonusesSection>
      {points ? (
        <PaymentBonusPointsActionItem
          bonusPointsNum={points.amount}
          disabled={points.locked}
          switchState={points.on}
          onPress={points.onPress}
        />
      ) : null}
      {codeEntry ? <PaymentBonusPromoCodeActionItem disabled={codeEntry.disabled} onPress={codeEntry.onPress} /> : null}
      {code ? (
        <PaymentPromoCodeActivatedItem couponData={code.coupon} disabled={code.removing} onPress={code.onRemove} />
      ) : null}
    </PaymentBonusesSection>
  );
}
