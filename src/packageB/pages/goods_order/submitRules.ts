export type SubmissionFailure = 'unfinishedOrder' | 'realName' | 'toast' | 'silent';

/** How a refused order creation is answered, by its text. */
export function submissionFailure(text: string): SubmissionFailure {
  if (!text) return 'silent';
  if (text.includes('已经有订单未完成')) return 'unfinishedOrder';
  if (text.includes('完成实名认证')) return 'realName';
  return 'toast';
}
