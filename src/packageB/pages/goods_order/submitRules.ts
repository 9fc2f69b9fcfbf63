import { REQUEST_FAILED } from '@/utils/request';

export type SubmissionFailure = 'unfinishedOrder' | 'realName' | 'toast' | 'silent';

/**
 * How a refused order creation is answered, by its text. A write the connection dropped has
 * had its toast from the client ("请求失败，请重试"): a second one would only repeat it.
 */
export function submissionFailure(text: string): SubmissionFailure {
  if (!text || text === REQUEST_FAILED) return 'silent';
  if (text.includes('已经有订单未完成')) return 'unfinishedOrder';
  if (text.includes('完成实名认证')) return 'realName';
  return 'toast';
}
