// Browser and Jest: a page cannot end itself. The browser shows what is left of an exited app,
// a page that opens it anew (as the phone would, the agreement is asked again); Jest only counts.
let exits = 0;

const EXITED_ID = 'app-exited';

// the little of the DOM this needs (the app's own types carry none)
interface El {
  id: string;
  type: string;
  textContent: string | null;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
  append(...nodes: El[]): void;
  appendChild(node: El): void;
}
interface Doc {
  body: El | null;
  getElementById(id: string): El | null;
  createElement(tag: string): El;
  defaultView: { location: { assign(url: string): void } } | null;
}

function showExited(doc: Doc) {
  if (doc.getElementById(EXITED_ID)) {
    return;
  }
  const cover = doc.createElement('div');
  cover.id = EXITED_ID;
  cover.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:2147483647;background:#F6F5FA;display:flex;' +
      'flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
      'font-size:15px;color:#535266;',
  );
  const text = doc.createElement('div');
  text.textContent = '青禾集已退出';
  const again = doc.createElement('button');
  again.type = 'button';
  again.textContent = '重新打开';
  again.setAttribute(
    'style',
    'border:0;border-radius:20px;padding:10px 28px;background:#F50;color:#fff;font-size:15px;',
  );
  again.addEventListener('click', () => doc.defaultView?.location.assign('/'));
  cover.append(text, again);
  doc.body?.appendChild(cover);
}

export function exitApp(): void {
  exits += 1;
  const doc = (globalThis as { document?: Doc }).document;
  if (doc?.body) {
    showExited(doc);
  }
}

/** Tests: how often the app asked to exit since the last reset. */
export const __exitCount = () => exits;

export function __reset() {
  exits = 0;
}
