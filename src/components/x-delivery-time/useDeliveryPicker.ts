/*
 * Keeps a chosen day and a chosen time together and turns them into the value to send. The day
 * index decides the slots, the slots and the fastest option make up the time entries, and choice()
 * reads all of them only when asked. The rules themselves are pure functions that get the moment
 * passed in, so the clock is read here alone.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { now } from '@/utils/clock';
import {
  FASTEST,
  buildDayList,
  fastestChoice,
  isTodayAvailable,
  slotChoice,
  slotsForDay,
  toHhmm,
  type DeliveryDay,
  type DeliveryTimeChoice,
} from './deliveryTime';

/**
 * The limits are HHMM values such as '0900' or 1800, and dateNum is the number of days offered.
 */
export interface DeliveryPickerOptions {
  dateNum: number;
  limitBeginTime: string | number;
  limitEndTime: string | number;
  fastestText: string;
  fastestShow: boolean;
}

export interface TimeEntry {
  text: string;
  /** `FASTEST` or an index into the day's slots. */
  value: number;
}

export interface DeliveryPicker {
  days: DeliveryDay[];
  dayIndex: Ref<number>;
  timeValue: Ref<number>;
  slots: Ref<string[]>;
  timeEntries: ComputedRef<TimeEntry[]>;
  selectDay(index: number): void;
  selectTime(value: number): void;
  /** The choice to send, or undefined when the chosen day offers nothing to choose. */
  choice(): DeliveryTimeChoice | undefined;
}

/**
 * The picker's state. Today's availability and the day list are judged once, when the picker is
 * created; the slots of today follow the clock each time today is chosen.
 */
export function useDeliveryPicker(options: DeliveryPickerOptions): DeliveryPicker {
  const begin = toHhmm(options.limitBeginTime);
  const end = toHhmm(options.limitEndTime);
  const created = new Date(now());
  const todayAvailable = isTodayAvailable(created, begin, end);
  const days = buildDayList(created, options.dateNum, todayAvailable);

  const dayIndex = ref(0);
  const timeValue = ref(options.fastestShow && todayAvailable ? FASTEST : 0);
  const slots = ref<string[]>([]);

  // An index outside the list has no day and so offers no fastest option.
  const offersFastest = (index: number): boolean => options.fastestShow && days[index]?.isToday === true;

  function workOutSlots(): void {
    const day = days[dayIndex.value];
    // The list is empty when dateNum is 0, which leaves no day and therefore no slots.
    slots.value = day ? slotsForDay(day.isToday, new Date(now()), begin, end) : [];
  }

  const timeEntries = computed<TimeEntry[]>(() => {
    const entries = slots.value.map((text, value) => ({ text, value }));
    return offersFastest(dayIndex.value) ? [{ text: options.fastestText, value: FASTEST }, ...entries] : entries;
  });

  // An index outside the list changes nothing. The time is reset because a slot index means
  // another hour on another day: index 0 is 09:00 tomorrow but may be 14:00 today. The day must be
  // set before workOutSlots, which reads it.
  function selectDay(index: number): void {
    if (index < 0 || index >= days.length) return;
    dayIndex.value = index;
    timeValue.value = offersFastest(index) ? FASTEST : 0;
    workOutSlots();
  }

  function selectTime(value: number): void {
    // Only a value among the current entries is taken, so FASTEST is ignored on any day but today.
    if (timeEntries.value.some((entry) => entry.value === value)) timeValue.value = value;
  }

  function choice(): DeliveryTimeChoice | undefined {
    const day = days[dayIndex.value];
    if (!day) return undefined;
    if (timeValue.value === FASTEST) return offersFastest(dayIndex.value) ? fastestChoice(new Date(now())) : undefined;
    // An index past the end, as when today's slots have run out, gives undefined here.
    const slot = slots.value[timeValue.value];
    return slot === undefined ? undefined : slotChoice(day.date, slot);
  }

  // Fills the slots for the initial day, which selectDay has not yet been called for.
  workOutSlots();
  return { days, dayIndex, timeValue, slots, timeEntries, selectDay, selectTime, choice };
}
