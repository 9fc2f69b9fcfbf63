/*
 * Mounts the calendar component at a chosen clock time and checks what the user sees and the page
 * receives: the day classes, the month titles, the emitted date and the toast for a refused tap.
 * The clock must be set before mounting, because the component keeps the window it starts with.
 * Doubles are renewed before each test and the clock is reset after it, so no test inherits
 * another's time or toasts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installDoubles, type Doubles } from '@/platform/testing';
import { resetClock, setNow } from '@/utils/clock';
import HCalendar from './h-calendar.vue';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
});
afterEach(() => resetClock());

/**
 * The month counts from 1 here but from 0 in `Date`: `day(3, 10)` belongs to `new Date(2025, 2,
 * 10)`.
 */
const day = (m: number, n: number) => `[data-testid="calendar-day-2025-${m}-${n}"]`;

describe('h-calendar', () => {
  it('from 18:00 greys today, keeps its mark, and refuses a tap on it', async () => {
    setNow(new Date(2025, 2, 10, 18, 0));
    const w = mount(HCalendar, { props: { currentSelectDate: new Date(2025, 2, 11) } });
    const today = w.get(day(3, 10));
    expect(today.text()).toContain('今日');
    expect(today.classes()).toContain('is-disabled');
    await today.trigger('click');
    expect(d.feedback.toasts).toEqual([{ title: '此日期不可选', icon: 'none' }]);
    expect(w.emitted('update:targetDate')).toBeUndefined();
  });

  it('a tap on a selectable day sends its midnight and moves the mark', async () => {
    setNow(new Date(2025, 2, 10, 17, 59));
    const w = mount(HCalendar, { props: { currentSelectDate: new Date(2025, 2, 10) } });
    await w.get(day(3, 13)).trigger('click');
    // One event with one argument; the 17:59 of the clock is not carried into the date.
    expect(w.emitted('update:targetDate')).toEqual([[new Date(2025, 2, 13, 0, 0, 0)]]);
    expect(w.get(day(3, 13)).classes()).toContain('is-target');
    // The prop still holds the 10th, so the mark moves without waiting for the page to pass the
    // new date back.
    expect(w.get(day(3, 10)).classes()).not.toContain('is-target');
  });

  it('follows a new preselected day from the page while keeping its first window', async () => {
    setNow(new Date(2025, 2, 10, 9));
    const w = mount(HCalendar, { props: { currentSelectDate: new Date(2025, 2, 10) } });
    // A window worked out again at 19:00 would begin on the 11th; the 10th staying selectable
    // shows that the first one is kept.
    setNow(new Date(2025, 2, 10, 19));
    await w.setProps({ currentSelectDate: new Date(2025, 2, 12) });
    expect(w.get(day(3, 12)).classes()).toContain('is-target');
    expect(w.get(day(3, 10)).classes()).toContain('is-selectable');
  });

  it('shows two month sections when the window runs into the next month', () => {
    setNow(new Date(2025, 2, 30, 9));
    const w = mount(HCalendar, { props: { currentSelectDate: new Date(2025, 2, 30) } });
    expect(w.findAll('.h-calendar__title').map((t) => t.text())).toEqual(['2025年3月', '2025年4月']);
    // The window runs from 30 March to 2 April, so this is its last day.
    expect(w.get(day(4, 2)).classes()).toContain('is-selectable');
  });
});

describe.each(['Asia/Shanghai', 'America/New_York'])('h-calendar in %s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it.each(['2025-03-12', '2025-03-12 00:00:00'])('reads the preselected text %s as that local day', (text) => {
    setNow(new Date(2025, 2, 10, 9));
    const w = mount(HCalendar, { props: { currentSelectDate: text } });
    // JavaScript reads a bare "2025-03-12" as midnight UTC, which is still 11 March in New York.
    // Comparing the whole list also proves that just one day is marked.
    expect(w.findAll('.is-target').map((c) => c.attributes('data-testid'))).toEqual(['calendar-day-2025-3-12']);
  });
});
