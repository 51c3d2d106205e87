/*
 * Checks the web search for a sheet row on a fake clock, frame by frame. Rows and sheets are built
 * by hand with the attributes the search selects on, and document.activeElement tells where the
 * focus ended up.
 */
import { focusSheetOption } from './sheetFocus.web';

/**
 * Jest's fake clock runs an animation frame every 16 ms, so a multiple of this lets about that
 * many looks happen.
 */
const FRAME_MS = 16;

function addRow(parent: Element, label: string) {
  const row = document.createElement('div');
  row.setAttribute('role', 'button');
  row.setAttribute('aria-label', label);
  // A div takes focus only with a tabindex; without it focus() would do nothing.
  row.tabIndex = 0;
  parent.appendChild(row);
  return row;
}

function addSheet(labels: string[]) {
  const sheet = document.createElement('div');
  sheet.setAttribute('aria-modal', 'true');
  document.body.appendChild(sheet);
  return labels.map((label) => addRow(sheet, label));
}

describe('the keyboard starts on a row of the sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // The tests share one document, so a row left behind could be found by the next test.
  afterEach(() => {
    jest.useRealTimers();
    document.body.replaceChildren();
  });

  it('once the sheet is drawn a few frames later, on the row with the label', () => {
    const opener = addRow(document.body, 'Scegli la tua citta');
    opener.focus();
    focusSheetOption('Torino - 14 apr 2026');
    jest.advanceTimersByTime(3 * FRAME_MS);
    expect(document.activeElement).toBe(opener);

    const [, torino] = addSheet(['Milano - 5 mar 2026', 'Torino - 14 apr 2026']);
    jest.advanceTimersByTime(2 * FRAME_MS);
    expect(document.activeElement).toBe(torino);
  });

  it('never on a row of the page behind with the same label', () => {
    // Added before the sheet, so a search of the whole page would meet this row first.
    const behind = addRow(document.body, 'Torino - 14 apr 2026');
    const [sheetRow] = addSheet(['Torino - 14 apr 2026']);
    focusSheetOption('Torino - 14 apr 2026');
    jest.advanceTimersByTime(2 * FRAME_MS);
    expect(document.activeElement).toBe(sheetRow);
    expect(document.activeElement).not.toBe(behind);
  });

  it('gives up when no sheet comes, leaving the focus where it was', () => {
    const opener = addRow(document.body, 'Scegli la tua citta');
    opener.focus();
    focusSheetOption('Torino - 14 apr 2026');
    // Twice the limit of 30 looks, so the search has ended before the sheet appears.
    jest.advanceTimersByTime(60 * FRAME_MS);
    // A sheet drawn much later is not chased.
    addSheet(['Torino - 14 apr 2026']);
    jest.advanceTimersByTime(10 * FRAME_MS);
    expect(document.activeElement).toBe(opener);
  });
});
