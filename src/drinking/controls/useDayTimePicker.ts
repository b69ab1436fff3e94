// State of the day-time picker: the date-time being edited and the day it lies on.
// The state follows the owner's inputs: whenever the owner opens the picker or passes
// another date, editing starts again from that date.
import { useRef, useState } from 'react';
import { onPickerDay, pickerDayOf, type PickerDay } from './dayTime';

export type DayTimeState = { date: Date; day: PickerDay };

export type DayTimePickerInputs = {
  isVisible: boolean;
  /** Absent: the current date-time at the moment the picker opens. */
  date?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type DayTimePickerModel = DayTimeState & {
  chooseDay: (day: PickerDay) => void;
  /** A new time of day from the time wheels; it lands on the selected day. */
  changeTime: (time: Date) => void;
  confirm: () => void;
  cancel: () => void;
};

function stateFor(date: Date): DayTimeState {
  return { date: new Date(date.getTime()), day: pickerDayOf(date, new Date()) };
}

export function useDayTimePicker({ isVisible, date, onConfirm, onCancel }: DayTimePickerInputs): DayTimePickerModel {
  const dateMs = date === undefined ? null : date.getTime();
  const [state, setState] = useState(() => stateFor(date ?? new Date()));
  const [inputs, setInputs] = useState({ dateMs, isVisible });
  let current = state;
  if (inputs.dateMs !== dateMs || inputs.isVisible !== isVisible) {
    current = stateFor(dateMs === null ? new Date() : new Date(dateMs));
    setInputs({ dateMs, isVisible });
    setState(current);
  }
  // Confirm hands over what is on screen even when it comes before the next render.
  const latest = useRef(current);
  latest.current = current;

  const update = (next: DayTimeState): void => {
    latest.current = next;
    setState(next);
  };
  const resetToNow = (): void => update(stateFor(new Date()));

  return {
    ...current,
    chooseDay: (day) => update({ day, date: onPickerDay(latest.current.date, day, new Date()) }),
    changeTime: (time) => update({ day: latest.current.day, date: onPickerDay(time, latest.current.day, new Date()) }),
    confirm: () => {
      onConfirm(new Date(latest.current.date.getTime()));
      resetToNow();
    },
    cancel: () => {
      onCancel();
      resetToNow();
    },
  };
}
