/**
 * @jest-environment jsdom
 */
import { takeFrameTap } from './frameTap.web';
import { frameTapScript } from './frameTapScript';

/**
 * dispatchEvent returns false once a listener has called preventDefault, so false means the page's
 * script kept the tap and true means it went through.
 */
function tap(element: Element): boolean {
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('the frame tap kept by the page until the app takes over', () => {
  let pressed: string[];
  const onClick = (event: Event) => {
    const holder = (event.target as Element).closest('[data-testid]');
    pressed.push(holder?.getAttribute('data-testid') ?? 'none');
  };

  beforeEach(() => {
    pressed = [];
    document.body.innerHTML = `
      <div id="root">
        <div data-testid="row-a"><span id="a-title">A</span></div>
        <div data-testid="row-b">B</div>
        <a href="/study-abroad" id="tab">留学</a>
      </div>
      <div id="outside">outside</div>`;
    // This listener sits on document in the bubble phase, while the script's is on window in the
    // capture phase and runs earlier, so a kept tap never gets here.
    document.addEventListener('click', onClick);
    // The page's own script, as the document runs it before any script of the app.
    new Function(frameTapScript())();
  });
  afterEach(() => {
    document.removeEventListener('click', onClick);
    // Removes the script's window listener, which would outlive the test. It comes after onClick
    // is gone, so a tap still kept is not recorded.
    takeFrameTap();
  });

  const byId = (id: string) => document.getElementById(id)!;
  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;

  it('keeps a tap on the frame from any handler and carries it out once the app takes over', () => {
    expect(tap(byId('a-title'))).toBe(false);
    expect(pressed).toEqual([]);
    takeFrameTap();
    expect(pressed).toEqual(['row-a']);
    // The first take deleted the hook from window, so this one returns early and the tap is not
    // repeated.
    takeFrameTap();
    expect(pressed).toEqual(['row-a']);
  });

  it('carries out only the last of several taps', () => {
    tap(byTestId('row-a'));
    tap(byTestId('row-b'));
    tap(byTestId('row-b'));
    takeFrameTap();
    expect(pressed).toEqual(['row-b']);
  });

  it.each([
    ['a link, which works without the app', 'tab'],
    ['what lies outside the frame', 'outside'],
  ])('lets a tap on %s through at once', (_what, id) => {
    expect(tap(byId(id))).toBe(true);
    // The tap did reach the handler; 'none' only says that neither element sits inside a test id.
    expect(pressed).toEqual(['none']);
    takeFrameTap();
    expect(pressed).toEqual(['none']);
  });

  it('lets taps through once the app has taken over', () => {
    takeFrameTap();
    expect(tap(byTestId('row-a'))).toBe(true);
    expect(pressed).toEqual(['row-a']);
  });

  it('carries the tap out on the element of the same test id when the app drew it anew', () => {
    tap(byId('a-title'));
    // Replacing the row also detaches the tapped span, so the kept element is no longer connected
    // and the search by 'row-a' finds the new row.
    byTestId('row-a').replaceWith(Object.assign(document.createElement('div'), { id: 'new-a' }));
    byId('new-a').setAttribute('data-testid', 'row-a');
    takeFrameTap();
    expect(pressed).toEqual(['row-a']);
  });
});
