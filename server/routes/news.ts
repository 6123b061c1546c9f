/*
 * Answers the signed-in news and people endpoints straight from the fixture and keeps no state. A
 * missing article gives null data, a missing person a 404 failure.
 */
import { defineRoutes, fail, ok, page } from '../lib/router';
import fixtures from '../fixtures/news.json';

type Person = (typeof fixtures.persons)[number];

/**
 * Ids are compared as text; an absent query id equals no string, so it finds nothing.
 */
const byId = <T extends { id?: number }>(list: T[], id?: string) =>
  list.find(x => String(x.id) === id);

export default defineRoutes(r => {
  r.get('/app-api/clip/newsApp/list', () => ok(fixtures.news), {
    auth: true,
  });

  // An article taken down answers with no data, as the back end does.
  r.get(
    '/app-api/clip/newsApp/get',
    ({ query }) => ok(byId(fixtures.news, query.id) ?? null),
    { auth: true },
  );

  // Only state '50' lists people.
  r.get(
    '/app-api/clip/peopleApp/page',
    ({ query }) =>
      query.state === '50'
        ? ok(page(fixtures.persons as Person[], query))
        : ok({ list: [], total: 0 }),
    { auth: true },
  );

  r.get(
    '/app-api/clip/peopleApp/get',
    ({ query }) => {
      const p = byId(fixtures.persons as Person[], query.id);
      return p ? ok(p) : fail(404, '柯柯不存在');
    },
    { auth: true },
  );
});
