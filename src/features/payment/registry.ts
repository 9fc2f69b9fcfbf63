import type { PayStatus, PayWay } from '@/api/pay';

/** What the registry keeps per pay way. */
export interface PayWayHandler {
  /** Puts this handler into the registry's table under `key`. */
  init(key: number, table: Map<number, PayWayHandler>): void;
  /** Pays the server's text for this way; fails with whatever stopped it. */
  run(orderInfo: string): Promise<PayStatus>;
}

/**
 * One handler per pay way, shared by every paying page. Handlers are registered on the class,
 * so every instance pays through the same table.
 */
export class PaymentRegistry {
  private static readonly table = new Map<number, PayWayHandler>();

  static inject(way: PayWay, handler: PayWayHandler): void {
    handler.init(way, PaymentRegistry.table);
  }

  /** The handler's status; a way without a handler is "unsuporred", never a payment. */
  async payment(way: number, orderInfo: string): Promise<PayStatus> {
    const handler = PaymentRegistry.table.get(Number(way));
    if (!handler) return 'unsuporred';
    return handler.run(orderInfo);
  }
}

/** The `init` every handler shares: the table keeps it under its way's code. */
export abstract class TableHandler implements PayWayHandler {
  init(key: number, table: Map<number, PayWayHandler>): void {
    table.set(key, this);
  }

  abstract run(orderInfo: string): Promise<PayStatus>;
}
