import { httpClient } from '@/utils/request';

/** One day of the sign-in cycle. */
export interface SignDay {
  /** Number of the day in the cycle, from 1. */
  day: number;
  /** Points given on that day. */
  give_number: number | string;
  title: string;
}

/** A points task. */
export interface IntegralTask {
  title: string;
  /** Points the task gives. */
  score: number | string;
  description: string;
}

/** The sign-in state of "/mall.integral/sign". */
export interface SignInfo {
  sign: SignDay[];
  /** Every points task. */
  task: IntegralTask[];
  /** The tasks the points centre shows itself. */
  short: IntegralTask[];
  /** 0 until the user has signed in today. */
  sign_status: number;
  /** The cycle day the next sign-in counts as (1 for the cycle's first); 0 before any. */
  sign_day: number;
}

/** A gift offered for points. */
export interface IntegralGoods {
  id: number;
  image: string;
  name: string;
  /** Market value in yuan. */
  price: number | string;
  /** Points asked. */
  score: number | string;
}

/** What a sign-in answers: `id` is set only when the sign-in was taken. */
export interface SignInReply {
  id?: number | string;
  [key: string]: unknown;
}

const AUTH = { isAuth: true } as const;

// Each call completes without a value when the sign-in has expired (the client has opened the
// sign-in page), and fails with the server's message, already shown, when refused.

export function getIntegralGoods(): Promise<{ goods: IntegralGoods[] } | undefined> {
  return httpClient.get<{ goods: IntegralGoods[] } | undefined>({ url: '/mall.integral/goods' }, AUTH);
}

export function getSignInfo(): Promise<SignInfo | undefined> {
  return httpClient.get<SignInfo | undefined>({ url: '/mall.integral/sign' }, AUTH);
}

export function signIn(): Promise<SignInReply | undefined> {
  return httpClient.post<SignInReply | undefined>({ url: '/mall.integral/sign_in' }, AUTH);
}
