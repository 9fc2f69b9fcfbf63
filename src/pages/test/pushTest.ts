import { feedback, transport } from '@/platform';
import { PUSH_TEST_SERVER } from '@/config';

/** Where test pushes go; a build without the setting has none. */
export const pushTarget = { server: PUSH_TEST_SERVER };

export interface PushForm {
  cids: string;
  title: string;
  content: string;
}

/**
 * Posts a test notification to the push test server. Only a 2xx answer is a sent message: an
 * error page of the server is not a success.
 */
export async function sendTestPush(form: PushForm, server: string = pushTarget.server): Promise<boolean> {
  if (!server) return false;
  feedback.showLoading({ title: '消息发送中...', mask: true });
  try {
    const reply = await transport.request({ url: `${server}/api/sendMessage`, method: 'POST', data: { ...form } }).promise;
    return reply.status >= 200 && reply.status < 300;
  } catch (error) {
    console.warn('test push failed', error);
    return false;
  } finally {
    feedback.hideLoading();
  }
}
