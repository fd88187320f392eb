// Companies, their stories, the blog and the notifications list.

import type { FastifyInstance } from 'fastify';
import { lastPage, page } from '../catalogue';
import { API } from '../context';
import { pageNumber, queryOf, refuse, wholeNumber } from '../http';
import { articles } from '../seed/blog';
import { companyById } from '../seed/companies';
import { notifications } from '../seed/notifications';
import { stories } from '../seed/stories';
import {
  articleFull,
  articleSummary,
  companyAnswer,
  notificationRecord,
  storyRecord,
} from '../views';

/**
 * Goes to both lastPage and page, so the page count and the slices agree: the 60 seeded articles
 * at 6 a page fill ten pages.
 */
const BLOG_PAGE_SIZE = 6;
const NOTIFICATION_PAGE_SIZE = 10;

export function contentRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${API}/company/:id`, async (request, reply) => {
    const id = wholeNumber(request.params.id);
    const company = id === null ? undefined : companyById(id);
    if (!company) return refuse(reply, 404, 'კომპანია ვერ მოიძებნა');
    return companyAnswer(company);
  });

  app.get(`${API}/companies`, async () => stories.map(storyRecord));

  app.get(`${API}/blog`, async (request, reply) => {
    const n = pageNumber(queryOf(request).page);
    if (n === null) return refuse(reply, 400, 'არასწორი გვერდი');
    return {
      blog: {
        current_page: n,
        per_page: BLOG_PAGE_SIZE,
        total: articles.length,
        last_page: lastPage(articles.length, BLOG_PAGE_SIZE),
        data: page(articles, n, BLOG_PAGE_SIZE).map(articleSummary),
      },
    };
  });

  app.get<{ Params: { slug: string } }>(`${API}/blog/:slug`, async (request, reply) => {
    // An unknown slug gives -1, and reading index -1 of an array gives undefined, so the check on
    // article covers it. The index is kept because the neighbours are taken from it.
    const index = articles.findIndex((a) => a.slug === request.params.slug);
    const article = articles[index];
    if (!article) return refuse(reply, 404, 'სტატია ვერ მოიძებნა');
    // The neighbours in the list stand in for "related" reading.
    const related = [articles[index + 1], articles[index + 2], articles[index - 1]]
      .filter((a) => a !== undefined)
      .map(articleSummary);
    // The two following articles come before the preceding one. At index 0 the result is indexes 1
    // and 2; for the last article it is only the one before it, as reads outside the array give
    // undefined and are filtered out.
    return { article: articleFull(article), related_articles: related };
  });

  app.get(`${API}/notifications`, async (request, reply) => {
    const n = pageNumber(queryOf(request).page);
    if (n === null) return refuse(reply, 400, 'არასწორი გვერდი');
    // The paging fields sit at the top level here, whereas the blog list wraps its own in a blog
    // object.
    return {
      current_page: n,
      last_page: lastPage(notifications.length, NOTIFICATION_PAGE_SIZE),
      data: page(notifications, n, NOTIFICATION_PAGE_SIZE).map(notificationRecord),
    };
  });
}
