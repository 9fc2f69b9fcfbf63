/*
 * Checks the slot rules and the picker state at fixed moments. Each picker test sets the clock,
 * creates a picker and reads its days, entries or choice; some then move the clock to separate
 * what is settled at creation from what is worked out later. The March dates share one week, which
 * makes the weekday labels predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setNow } from '@/utils/clock';
import { FASTEST, HOUR_SLOTS, slotChoice, slotsForDay } from './deliveryTime';
import { useDeliveryPicker, type DeliveryPickerOptions } from './useDeliveryPicker';

// What the return booking and the merchant shipping pass.
const PAGES: DeliveryPickerOptions = {
  dateNum: 3,
  limitBeginTime: '0900',
  limitEndTime: '1800',
  fastestText: '一小时内',
  fastestShow: true,
};

/**
 * Months count from 0 in Date, so 2 is March; the day is the 14th unless another is given.
 */
const at = (hh: number, mm: number, day = 14) => new Date(2025, 2, day, hh, mm);

beforeEach(() => {
  // Judging today unavailable writes a console message, which is kept out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// The time fixed by setNow would otherwise stay in force for later tests.
afterEach(() => resetClock());

describe('hour slots', () => {
  it('lists 24 one-hour slots ending in 24:00', () => {
    expect(HOUR_SLOTS).toHaveLength(24);
    expect(HOUR_SLOTS[0]).toBe('00:00-01:00');
    expect(HOUR_SLOTS[23]).toBe('23:00-24:00');
  });

  // With 0920-2130, 09:00-10:00 starts too early and 21:00-22:00 ends too late, which leaves the
  // 11 slots starting from 10:00 to 20:00. At 14:30 the slot 14:00-15:00 stays because its end,
  // minute 900, is after minute 870.
  it.each([
    ['pages 0900-1800, another day', false, 900, 1800, '09:00-10:00', '17:00-18:00', 9],
    ['defaults 0920-2130: a slot must lie wholly inside', false, 920, 2130, '10:00-11:00', '20:00-21:00', 11],
    ['today at 14:30 keeps the slot of the present hour', true, 900, 1800, '14:00-15:00', '17:00-18:00', 4],
  ])('%s', (_name, isToday, begin, end, first, last, count) => {
    const slots = slotsForDay(isToday, at(14, 30), begin, end);
    expect(slots[0]).toBe(first);
    expect(slots.at(-1)).toBe(last);
    expect(slots).toHaveLength(count);
  });
});

describe('day list at fixed times', () => {
  it('at 17:30 still offers today with the fastest option and the one slot 17:00-18:00', () => {
    // Exactly 30 minutes remain before 18:00, and today is dropped only below 30. The slot
    // 16:00-17:00 has already ended.
    setNow(at(17, 30));
    const p = useDeliveryPicker(PAGES);
    expect(p.days.map((d) => d.text)).toEqual(['今天', '明天', '后天']);
    expect(p.timeEntries.value.map((e) => e.text)).toEqual(['一小时内', '17:00-18:00']);
    expect(p.timeValue.value).toBe(FASTEST);
  });

  it('from 17:31 starts at tomorrow, labels the third day with weekday and date, and chooses the first slot', () => {
    // Now 29 minutes remain, so the list begins at offset 1. The third day has offset 3, beyond
    // the three named days, and gets the weekday label.
    setNow(at(17, 31)); // Friday 14 March 2025
    const p = useDeliveryPicker(PAGES);
    expect(p.days).toEqual([
      { text: '明天', date: '2025-03-15', isToday: false },
      { text: '后天', date: '2025-03-16', isToday: false },
      { text: '周一 03月17日', date: '2025-03-17', isToday: false },
    ]);
    expect(p.timeEntries.value[0].text).toBe('09:00-10:00');
    expect(p.choice()).toMatchObject({ time: '09:00-10:00', date: '2025-03-15' });
  });

  it('crosses months and years in its dates', () => {
    // 20:00 is past closing, so the list starts with the next day, and day 32 of December rolls
    // over into January.
    setNow(new Date(2025, 11, 31, 20, 0));
    const p = useDeliveryPicker({ ...PAGES, dateNum: 4 });
    expect(p.days.map((d) => d.date)).toEqual(['2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04']);
    expect(p.days[3].text).toBe('周日 01月04日');
  });

  it('at 07:00 offers all slots from 09:00-10:00, and the fastest option sends 07:20 without a time in dateTime', () => {
    setNow(at(7, 0));
    const p = useDeliveryPicker(PAGES);
    // Entry 0 is the fastest option, so the first slot is entry 1.
    expect(p.timeEntries.value[1].text).toBe('09:00-10:00');
    expect(p.choice()).toEqual({
      date: '2025-03-14',
      dateBegin: '2025-03-14 07:20',
      dateEnd: '2025-03-14 07:20',
      time: '07:20',
      dateTime: '2025-03-14',
      dateMid: '2025-03-14 07:20',
    });
  });

  it('takes the fastest time from the moment of confirming, not of creating', () => {
    setNow(at(7, 0));
    const p = useDeliveryPicker(PAGES);
    // 08:50 plus the 20 minutes of lead gives 09:10; the moment of creation would have given
    // 07:20.
    setNow(at(8, 50));
    expect(p.choice()?.time).toBe('09:10');
  });
});

describe('choosing', () => {
  it('another day moves the time to its first slot; today again brings back the fastest option', () => {
    setNow(at(10, 0));
    const p = useDeliveryPicker(PAGES);
    // Moves the time off its initial value first, so that the reset by selectDay can be seen.
    p.selectTime(2);
    p.selectDay(1);
    expect(p.timeValue.value).toBe(0);
    expect(p.timeEntries.value.map((e) => e.text)).not.toContain('一小时内');
    p.selectDay(0);
    expect(p.timeValue.value).toBe(FASTEST);
    // At 10:00 sharp the slot 09:00-10:00 counts as ended, since a slot's end must be later than
    // the present minute.
    expect(p.timeEntries.value[1].text).toBe('10:00-11:00');
  });

  it('entry k after the fastest option is slot k-1', () => {
    setNow(at(10, 0));
    const p = useDeliveryPicker(PAGES);
    // Entry 2 carries the value 1, an index into the slots 10:00-11:00, 11:00-12:00 and so on.
    p.selectTime(p.timeEntries.value[2].value);
    expect(p.choice()?.time).toBe('11:00-12:00');
  });

  it('sends every field of a chosen slot', () => {
    expect(slotChoice('2025-03-14', '09:00-10:00')).toEqual({
      date: '2025-03-14',
      dateBegin: '2025-03-14 09:00',
      dateEnd: '2025-03-14 10:00',
      time: '09:00-10:00',
      dateTime: '2025-03-14 09:00-10:00',
      dateMid: '2025-03-14 09:30',
    });
    // The last slot ends at 24:00 of its own date, not at 00:00 of the next one.
    expect(slotChoice('2025-03-14', '23:00-24:00').dateEnd).toBe('2025-03-14 24:00');
  });

  it('left open past closing, keeps today but offers only what has not ended', () => {
    setNow(at(16, 0));
    const p = useDeliveryPicker(PAGES);
    p.selectDay(1);
    setNow(at(18, 30));
    // Choosing today again works out its slots at 18:30, when the last one has ended. The day list
    // dates from 16:00 and still holds today.
    p.selectDay(0);
    expect(p.days[0].text).toBe('今天');
    expect(p.timeEntries.value.map((e) => e.text)).toEqual(['一小时内']);
  });

  it('has nothing to send on a day with no slot and no fastest option', () => {
    setNow(at(16, 0));
    const p = useDeliveryPicker({ ...PAGES, fastestShow: false });
    setNow(at(18, 30));
    // The time value is 0, but the renewed slot list is empty, so there is no slot to turn into a
    // choice.
    p.selectDay(0);
    expect(p.timeEntries.value).toEqual([]);
    expect(p.choice()).toBeUndefined();
  });
});
