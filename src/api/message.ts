import { httpClient } from '@/utils/request';

/** A person in the user's follow or fans list. */
export interface FollowPerson {
  avatar: string;
  nickname: string;
  /** 1 when both follow each other. */
  interdep: number;
  /** A status text from the server. */
  desc: string;
}

export interface FollowListReply {
  lists: FollowPerson[];
  /** How many people the asked list holds. */
  quantity: number;
}

/** Follows (`status` 0) or fans (1) of the signed-in user. */
export function getFollowList(query: { status: 0 | 1 }): Promise<FollowListReply | undefined> {
  return httpClient.get<FollowListReply | undefined>({ url: '/mall.message/lists', data: { ...query } }, { isAuth: true });
}
