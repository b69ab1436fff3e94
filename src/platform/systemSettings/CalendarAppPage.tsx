// The emulated phone's calendar app: the events it holds, the reminders among them.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CalendarListItem, PhoneSystem } from './types';

/**
 * Uses the browser's or device's local time zone and a 24-hour clock, padding both parts: five
 * past nine in the morning gives "09:05".
 */
function clock(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * `events` is null while loading, which shows neither rows nor the empty notice; an empty array
 * shows the notice. Rows keep the order `calendarEvents` returns, as nothing is sorted here.
 */
export function CalendarAppPage({ system }: { system: PhoneSystem }): React.JSX.Element {
  const [events, setEvents] = useState<CalendarListItem[] | null>(null);
  useEffect(() => {
    let isLive = true;
    // A failed read ends as an empty list, so the page then looks the same as a calendar without
    // events.
    system
      .calendarEvents()
      .then((found) => isLive && setEvents(found))
      .catch(() => isLive && setEvents([]));
    return () => {
      isLive = false;
    };
  }, [system]);
  // The key joins id and start time, so entries sharing an id but starting at different times stay
  // separate. Only the first line of the description is shown: a daily event with "a\nb" reads "每天
  // · a", and an empty description gives an empty string.
  return (
    <View testID="phone-calendar" style={styles.page}>
      <Text style={styles.heading}>日历</Text>
      <ScrollView>
        {events?.length === 0 ? <Text style={styles.empty}>还没有日程</Text> : null}
        {(events ?? []).map((event) => (
          <View key={`${event.id}-${event.startDate}`} testID="phone-calendar-event" style={styles.event}>
            <Text style={styles.time}>{clock(event.startDate)}</Text>
            <View style={styles.grow}>
              <Text style={styles.title} numberOfLines={1}>
                {event.title}
              </Text>
              <Text style={styles.note} numberOfLines={1}>
                {`${event.isDaily ? '每天 · ' : ''}${event.description.split('\n')[0]}`}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 24, fontWeight: '700', color: '#1C1C1E', margin: 16 },
  empty: { fontSize: 15, color: '#8E8E93', marginHorizontal: 16 },
  event: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5EA' },
  time: { width: 60, fontSize: 16, color: '#53B7EB' },
  grow: { flex: 1 },
  title: { fontSize: 16, color: '#1C1C1E' },
  note: { fontSize: 12, color: '#8E8E93', marginTop: 2 },
});
