/*
 * Checks layOutOnce and layOutHiddenBeside through the inline styles they leave behind and the
 * styles in force when layout is read. hiddenElement builds an element hidden the way an Activity
 * does it and records its display and visibility at each read, so an empty record means the
 * element was never laid out.
 */
import { layOutHiddenBeside, layOutOnce } from './layOutAhead.web';

/** An element hidden as React's Activity hides one, with a record of its display at each layout read. */
function hiddenElement(parent: HTMLElement = document.body) {
  const element = document.createElement('div');
  element.style.setProperty('display', 'none', 'important');
  parent.appendChild(element);
  const seen: string[] = [];
  const read = element.getBoundingClientRect.bind(element);
  element.getBoundingClientRect = () => {
    // An empty display is written as "shown", so "shown hidden" means the display had been lifted
    // while visibility kept the element unseen.
    seen.push(`${element.style.display || 'shown'} ${element.style.visibility}`);
    return read();
  };
  return { element, seen };
}

/**
 * Priorities are compared along with values, since layOutOnce acts only on a display of none
 * marked important; losing the mark would count as a change.
 */
const styleOf = ({ style }: HTMLElement) =>
  ['display', 'visibility'].map(
    (name) => `${name}: ${style.getPropertyValue(name)} ${style.getPropertyPriority(name)}`,
  );

afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('laying a hidden part out ahead', () => {
  it('lays it out unseen and leaves its style exactly as the Activity set it', () => {
    const { element, seen } = hiddenElement();
    const before = styleOf(element);
    layOutOnce(element);
    expect(seen).toEqual(['shown hidden']);
    expect(styleOf(element)).toEqual(before);
    expect(before).toEqual(['display: none important', 'visibility:  ']);
  });

  it('keeps a visibility of its own', () => {
    const { element } = hiddenElement();
    element.style.setProperty('visibility', 'collapse');
    const before = styleOf(element);
    layOutOnce(element);
    expect(styleOf(element)).toEqual(before);
  });

  it.each([
    ['shown', ''],
    ['hidden without priority (not by an Activity)', 'none'],
  ])('leaves an element %s alone', (_name, display) => {
    const { element, seen } = hiddenElement();
    // Setting display again without a priority drops the important mark, and an empty value
    // removes the property, so both rows stop at the guard in layOutOnce.
    element.style.setProperty('display', display);
    layOutOnce(element);
    expect(seen).toEqual([]);
    expect(element.style.display).toBe(display);
  });

  it('lays out, once idle, the hidden siblings of the anchor and nothing else', () => {
    jest.useFakeTimers();
    const parent = document.body.appendChild(document.createElement('div'));
    const hidden = hiddenElement(parent);
    // The anchor is hidden too, so its empty record shows that it is skipped for being the anchor
    // and not for its style.
    const anchor = hiddenElement(parent);
    const elsewhere = hiddenElement();
    layOutHiddenBeside(() => anchor.element);
    expect(hidden.seen).toEqual([]);
    jest.runAllTimers();
    expect(hidden.seen).toEqual(['shown hidden']);
    expect(anchor.seen).toEqual([]);
    expect(elsewhere.seen).toEqual([]);
  });

  it('does nothing once the anchor is gone', () => {
    jest.useFakeTimers();
    const { seen } = hiddenElement();
    layOutHiddenBeside(() => null);
    jest.runAllTimers();
    expect(seen).toEqual([]);
  });
});
