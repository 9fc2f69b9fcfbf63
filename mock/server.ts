import type { IncomingMessage, ServerResponse } from 'node:http';

/** Answers the mock back end's paths; resolves false for anything else. */
export async function handleMockRequest(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://mock.local');
  if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/__mock/')) return false;
  res.statusCode = 200;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(JSON.stringify({ code: 1, data: [], msg: '', show: 0 }));
  return true;
}
