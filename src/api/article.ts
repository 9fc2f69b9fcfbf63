import { httpClient } from '@/utils/request';

/** A help article: list rows carry the first six fields, the article itself the rest too. */
export interface Article {
  id: number;
  title: string;
  image?: string;
  desc?: string;
  create_time: string;
  click: number;
  author?: string;
  abstract?: string;
  /** Server HTML. */
  content?: string;
}

/** The one paged call whose paging keys are `pageNo` and `pageSize`. */
export interface ArticlePageQuery {
  cid: number;
  pageNo: number;
  pageSize: number;
}

export function getArticleList(query: ArticlePageQuery): Promise<{ lists: Article[] } | undefined> {
  return httpClient.get<{ lists: Article[] } | undefined>({ url: '/article/lists', data: { ...query } });
}

export function getArticleDetail(id: string | number): Promise<Article | undefined> {
  return httpClient.get<Article | undefined>({ url: '/article/detail', data: { id } });
}
