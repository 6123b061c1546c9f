/*
 * Checks the list that routeList cuts out of the route table's source text against the table as
 * imported, so a layout the text parsing cannot follow fails here. The second test reads the list
 * from the running web host.
 */
import routes from '@/app/routes';
import { setupStandIn } from '../../test/standin';
import { routeList } from './routeList';

const standIn = setupStandIn();

describe('the list of every route', () => {
  it('holds each route of the app, in table order, and says which have a screen', () => {
    expect(
      routeList().map(({ name, title, built }) => ({ name, title, built })),
    ).toEqual(
      routes.map(r => ({
        name: r.name,
        title: r.title ?? r.name,
        built: !!r.component,
      })),
    );
  });

  it('is served by the web host with addresses on the stand-in', async () => {
    const res = await fetch(`${standIn.current.webUrl}/routes.json`);
    const list = (await res.json()) as ReturnType<typeof routeList>;
    // The example path starts with /cdn/, so it gains the origin; the numeric brandId passes
    // unchanged.
    expect(list.find(r => r.name === 'VideoPlayer')?.params).toEqual({
      url: `${standIn.current.url}/cdn/mall/mall/goods/1002/intro.mp4`,
    });
    expect(list.find(r => r.name === 'Brand')?.params).toEqual({
      brandId: 11,
    });
    const page = await fetch(`${standIn.current.webUrl}/routes.html`);
    expect(await page.text()).toContain('/rnwv-bridge.js');
  });
});
