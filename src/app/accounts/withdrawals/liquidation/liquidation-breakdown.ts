import { Amount, Id, Liquidation } from '../../../services/api.models';
import { looseEquals } from '../../../services/loose';
import { amountValue } from '../withdrawal-rules';

export interface LiquidationBreakdown {
  /** A wire transfer shows its fee on a row of its own. */
  wire: boolean;
  comision: number;
  /** The server's rate, shown as it came (2.5 stays "2.5"). */
  porcentaje: number | string | undefined;
  fee: Amount | undefined;
  name: string;
  id: Id;
  currency: 'USD';
  total: number;
}

/**
 * Works the figures out exactly in this order and rounds nothing: the total is
 * sent at full precision and does not reuse the displayed commission, whose
 * division comes first and can differ in the last digit.
 */
export function workOutBreakdown(liquidacion: Liquidation): LiquidationBreakdown {
  const type = liquidacion.idType2;
  const amount = amountValue(liquidacion.amount);
  const rate = amountValue(type.comision);
  const fee = amountValue(type.fee);
  return {
    wire: looseEquals(type.isLocal, 0),
    comision: amount * (rate / 100),
    porcentaje: type.comision,
    fee: type.fee,
    name: type.name,
    id: liquidacion.id,
    currency: 'USD',
    total: amount - fee - (amount * rate) / 100,
  };
}
