/** What the rental plugin needs to accept an order before it is paid. */
export interface PrePayAcceptance {
  orderId: string;
  /** Lease length in days. */
  duration: number;
  needFaceValidateFlag: boolean;
}

/** The payment platform's mini-program runtime, present only when the app runs inside it. */
export interface MiniProgramRuntime {
  /** Pays a server-signed order string with the runtime's trade payment. */
  tradePay(options: { orderStr: string }): Promise<{ resultCode?: string; [key: string]: unknown }>;
  /** The rental plugin (`goodsDetailPlugin`) that pays orders carrying a plugin order id. */
  goodsDetailPlugin: {
    prePayAcceptance(options: PrePayAcceptance): Promise<unknown>;
  };
  /** Asks the user for their phone number: a JSON text whose `response` field holds the encrypted number. Rejects when refused. */
  getPhoneNumber(): Promise<string>;
  /** An authorisation code of the user for the scope asked. */
  getAuthCode(options: { scopes: string }): Promise<{ authCode: string }>;
}

export interface MiniProgramService {
  /** The runtime, or undefined where the app does not run inside the mini-program. */
  runtime(): MiniProgramRuntime | undefined;
}
