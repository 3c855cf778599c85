import { registerPlugin } from '@capacitor/core';

/** The SDK's result map; "9000" in `resultStatus` means paid. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayBridge {
  /** Pays an order string (production environment); rejects when the SDK call itself fails. */
  pay(orderString: string): Promise<AlipayResult>;
}

interface MinglanAlipayPlugin {
  pay(o: { orderString: string }): Promise<{ resultStatus?: unknown; memo?: unknown; result?: unknown }>;
}

export function createPhoneAlipay(): AlipayBridge {
  const plugin = registerPlugin<MinglanAlipayPlugin>('MinglanAlipay');
  return {
    async pay(orderString) {
      const r = (await plugin.pay({ orderString })) ?? {};
      // The SDK hands the status as text on one platform and as a number on the other.
      const out: AlipayResult = { resultStatus: r.resultStatus == null ? '' : String(r.resultStatus) };
      if (typeof r.memo === 'string') out.memo = r.memo;
      if (typeof r.result === 'string') out.result = r.result;
      return out;
    },
  };
}

/** Settles an order string in the browser (the app shell's cashier sheet over the demo payment gateway). */
export type WebCashier = (orderString: string) => Promise<AlipayResult>;

let webCashier: WebCashier | undefined;

export function setWebCashier(cashier: WebCashier | undefined): void {
  webCashier = cashier;
}

/** Alipay's "order failed" status: what a payment without any cashier honestly ends in. */
const NO_CASHIER: AlipayResult = { resultStatus: '4000' };

export function createWebAlipay(): AlipayBridge {
  return {
    pay: (orderString) => (webCashier ? webCashier(orderString) : Promise.resolve({ ...NO_CASHIER })),
  };
}
