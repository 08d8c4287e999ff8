import { cardDates, dayLabel, remainingDays } from '../format';

describe('planned list texts', () => {
  it.each([
    ['2026-03-05', '2026-03-09', 'MAR 5 - MAR 9', 'Mar 5'],
    ['2026-03-05', '2026-03-05', 'MAR 5 - MAR 5', 'Mar 5'],
    // A text the date library cannot read is shown as it came, never as "Invalid Date".
    ['soon', 'later', 'SOON - LATER', 'soon'],
    // A missing day leaves the line out: never a bare separator.
    ['soon', '', '', 'soon'],
    ['', '2026-03-09', '', ''],
  ])('%s to %s reads %s on the card', (start, end, card, question) => {
    expect(cardDates(start, end)).toBe(card);
    expect(dayLabel(start)).toBe(question);
  });

  it.each([
    [24, 12, '12'],
    [24, 26, '-2'],
    [24, 2.5, '21.5'],
    [0.3, 0.1, '0.2'],
    [0, 0, '0'],
  ])('%s allowed, %s taken leaves %s', (allowed, taken, shown) => {
    expect(remainingDays(allowed, taken)).toBe(shown);
  });
});
