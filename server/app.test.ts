import http from '@/services/http';
import { setupStandIn } from '../test/standin';

const standIn = setupStandIn();

describe('stand-in back end', () => {
  it('answers in the ApiResponse form and can be steered', async () => {
    await expect(
      http.get('/app-api/__health').then(r => r.data),
    ).resolves.toEqual({
      code: 200,
      msg: '操作成功',
      data: { ok: true },
    });

    standIn.current.control.next({
      path: '/app-api/__health',
      code: 500,
      msg: '坏了',
    });
    expect((await http.get('/app-api/__health')).data).toMatchObject({
      code: 500,
      msg: '坏了',
    });

    // A status alone leaves the body to the route; the client rejects because of the HTTP status.
    standIn.current.control.next({ path: '/app-api/__health', status: 401 });
    await expect(http.get('/app-api/__health')).rejects.toMatchObject({
      response: { status: 401 },
    });

    standIn.current.control.next({ path: '/app-api/__health', raw: '<html>' });
    expect((await http.get('/app-api/__health')).data).toBe('<html>');

    // One plain request and three steered ones: requests are logged before any override is looked
    // up.
    expect(
      standIn.current.control.requestsTo('/app-api/__health'),
    ).toHaveLength(4);
  });

  it('serves generated CDN pictures and the web host pages', async () => {
    const img = await fetch(`${standIn.current.url}/cdn/mall/goods/1.png`);
    expect(img.headers.get('content-type')).toContain('image/svg+xml');
    const page = await fetch(`${standIn.current.webUrl}/../../etc/passwd`);
    expect(page.status).toBe(404);
  });

  it('holds replies until released, in any order', async () => {
    const held = standIn.current.control.hold('/app-api/__health');
    const order: string[] = [];
    const first = http
      .get('/app-api/__health', { params: { n: 1 } })
      .then(() => order.push('first'));
    const second = http
      .get('/app-api/__health', { params: { n: 2 } })
      .then(() => order.push('second'));
    await held.arrived(2);
    expect(held.requests.map(r => r.request.query.n)).toEqual(['1', '2']);
    // Released requests stay listed, so index 0 still means the first one afterwards.
    held.release(1);
    await second;
    expect(order).toEqual(['second']);
    held.release(0);
    await first;
    expect(order).toEqual(['second', 'first']);
    // Also switches the hold off, so the next request passes and the list stays at two.
    held.releaseAll();
    await http.get('/app-api/__health');
    expect(held.requests).toHaveLength(2);
  });

  it('counts the requests it keeps back on purpose: held until released, delayed until answered', async () => {
    const { control } = standIn.current;
    // Limited to GET, so the POST below passes the hold and meets its delay instead.
    const held = control.hold('/app-api/__health', 'GET');
    control.next({
      path: '/app-api/__health',
      method: 'POST',
      delay: 300,
      data: true,
    });
    const slow = http.post('/app-api/__health');
    const parked = http.get('/app-api/__health');
    await held.arrived(1);
    // the delayed one is counted once it has come in
    for (let i = 0; i < 100 && control.waiting < 2; i++) {
      await new Promise(r => setTimeout(r, 5));
    }
    expect(control.waiting).toBe(2);
    held.release(0);
    await parked;
    expect(control.waiting).toBe(1);
    await slow;
    expect(control.waiting).toBe(0);
  });

  it('keeps a web host page back for the delay it is given, then serves it', async () => {
    const { control, webUrl } = standIn.current;
    control.next({ path: '/index.html', delay: 300 });
    const page = fetch(`${webUrl}/index.html`);
    for (let i = 0; i < 100 && control.waiting < 1; i++) {
      await new Promise(r => setTimeout(r, 5));
    }
    expect(control.waiting).toBe(1);
    const res = await page;
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('青禾集服务页');
    // The count drops before the page is sent, so it is already zero here.
    expect(control.waiting).toBe(0);
  });
});
