// The month calendar of the statistics page, on react-native-calendars: Monday
// first, "yyyy - MM" titles, arrows, the neighbouring months' days in the disabled
// look (a tap on one turns to its month), and our own day cell and header. New markings
// reach the control only with a new `markedDates` map object.
import React, { memo, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';
// The month grid alone: the package's index would also bring its agenda, timeline
// and list views into the page's code.
import MonthCalendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';
import { dateKeyOf } from '../dayColors';
import type { MarkedDates } from '../trendsData';
import { CalendarDay } from './CalendarDay';
import { MonthHeader } from './MonthHeader';

LocaleConfig.locales.zh = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
LocaleConfig.defaultLocale = 'zh';

export type CalendarProps = {
  markedDates: MarkedDates;
  /** Called with the date key (YYYY-MM-DD) of a tapped day. */
  onDayPress?: (dateKey: string) => void;
};

const THEME = {
  textDayFontSize: 14,
  textMonthFontSize: 16,
  textMonthFontWeight: 'bold' as const,
  monthTextColor: '#233453',
  textDayHeaderFontSize: 12,
  arrowColor: '#53B7EB',
  calendarBackground: 'transparent',
  'stylesheet.calendar.main': {
    week: { marginTop: 2, marginBottom: 2, flexDirection: 'row', justifyContent: 'space-around' },
  },
};

function CalendarView({ markedDates, onDayPress }: CalendarProps): React.JSX.Element {
  const [firstMonth] = useState(() => dateKeyOf(new Date()));
  const onPress = useRef(onDayPress);
  onPress.current = onDayPress;
  const [handleDayPress] = useState(() => (day: DateData) => onPress.current?.(day.dateString));
  return (
    <MonthCalendar
      current={firstMonth}
      monthFormat="yyyy - MM"
      hideArrows={false}
      disableMonthChange={false}
      hideExtraDays={false}
      firstDay={1}
      hideDayNames={false}
      showWeekNumbers={false}
      markedDates={markedDates}
      onDayPress={handleDayPress}
      dayComponent={CalendarDay}
      customHeader={MonthHeader}
      theme={THEME}
      testID="month-calendar"
    />
  );
}

/** Redrawn only for a new map of markings; a new `onDayPress` alone is taken at the next tap. */
export const Calendar = memo(CalendarView, (a, b) => a.markedDates === b.markedDates);
