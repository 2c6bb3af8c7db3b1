import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from 'App/Strings';
import { Colors } from 'App/Themes';
import { dialogLook } from '../Alert/dialogLook';
import { useFocusReturn, useModalLayer } from '../Alert/focusReturn';
import { BackHandler } from '../BackHandler';
import {
  dayKey,
  drawableDayKey,
  isSelectable,
  localDate,
  monthKey,
  monthOf,
  monthWeeks,
  shiftMonth,
  type MonthRef,
} from './calendarDays';
import type { OpenPicker } from './pickerQueue';

// The browser's date dialog, drawn over the app inside the phone frame in the look of the
// phone's own calendar dialog: the chosen day in a header in the app's accent colour, a
// month of days under it, and the caller's two buttons. Its month and weekday names are the
// device's, as a system dialog's are (Finnish). `DatePickerHost` loads it, from a chunk of its
// own, and draws it for the picker that is open.

const LOCALE = 'fi-FI';
const labels = Strings.componentStrings.datePicker;

/**
 * The dialog's names, made when it first shows: the browser loads its calendar data for
 * the first format made, which would hold up the app's first frame by tens of milliseconds.
 */
const dialogNames = (() => {
  let names: {
    monthName: Intl.DateTimeFormat;
    headerDay: Intl.DateTimeFormat;
    dayName: Intl.DateTimeFormat;
    weekdays: string[];
  } | null = null;
  return () => {
    names ??= {
      monthName: new Intl.DateTimeFormat(LOCALE, { month: 'long', year: 'numeric' }),
      headerDay: new Intl.DateTimeFormat(LOCALE, {
        weekday: 'short',
        day: 'numeric',
        month: 'long',
      }),
      dayName: new Intl.DateTimeFormat(LOCALE, {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }),
      // 1 January 2024 was a Monday: the week's seven days from it.
      weekdays: Array.from({ length: 7 }, (_, day) =>
        new Intl.DateTimeFormat(LOCALE, { weekday: 'narrow' }).format(new Date(2024, 0, 1 + day)),
      ),
    };
    return names;
  };
})();

const dateOf = (key: string) =>
  localDate(Number(key.slice(0, 4)), Number(key.slice(5, 7)), Number(key.slice(8, 10)));

export function PickerDialog({ picker }: { picker: OpenPicker }) {
  const { options, answer } = picker;
  // A date the dialog cannot draw is no bound, and as a start it gives today.
  const minKey = drawableDayKey(options.minDate);
  const maxKey = drawableDayKey(options.maxDate);
  // A start outside the bounds opens on the nearest day that can be chosen.
  const [chosen, setChosen] = useState(() => {
    const start = drawableDayKey(options.date) ?? dayKey(new Date());
    if (maxKey && start > maxKey) return maxKey;
    if (minKey && start < minKey) return minKey;
    return start;
  });
  const [shown, setShown] = useState<MonthRef>(() => monthOf(chosen));
  // The focus goes to the chosen day while the dialog shows, as into an alert, and back to
  // the field that opened it when it closes.
  const layer = useRef<View>(null);
  const chosenDay = useRef<View>(null);
  useModalLayer(layer);
  useFocusReturn(chosenDay);

  // While the dialog shows, the back key closes it and reaches nothing below.
  useEffect(() => {
    const subscription = BackHandler.addOverlayListener(() => {
      answer(null);
      return true;
    });
    return () => subscription.remove();
  }, [answer]);

  const canGoBack = !minKey || monthKey(shiftMonth(shown, -1)) >= minKey.slice(0, 7);
  const canGoOn = !maxKey || monthKey(shiftMonth(shown, 1)) <= maxKey.slice(0, 7);
  const today = dayKey(new Date());
  const { monthName, headerDay, weekdays } = dialogNames();

  return (
    <View ref={layer} style={styles.scrim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="datePicker.scrim"
        tabIndex={-1}
        // A tap beside the dialog: nothing a screen reader lands on.
        aria-hidden
        onPress={() => answer(null)}
      />
      <View
        testID="datePicker"
        role="dialog"
        aria-modal
        aria-label={labels.title}
        style={styles.dialog}
      >
        <View style={styles.header}>
          <Text style={styles.headerYear}>{chosen.slice(0, 4)}</Text>
          <Text testID="datePicker.chosen" style={styles.headerDay}>
            {headerDay.format(dateOf(chosen))}
          </Text>
        </View>
        <View style={styles.monthRow}>
          <MonthArrow
            testID="datePicker.previousMonth"
            glyph="‹"
            label={labels.previousMonth}
            enabled={canGoBack}
            onPress={() => setShown(shiftMonth(shown, -1))}
          />
          <Text testID="datePicker.month" style={styles.monthName}>
            {monthName.format(localDate(shown.year, shown.month, 1))}
          </Text>
          <MonthArrow
            testID="datePicker.nextMonth"
            glyph="›"
            label={labels.nextMonth}
            enabled={canGoOn}
            onPress={() => setShown(shiftMonth(shown, 1))}
          />
        </View>
        <View style={styles.week}>
          {weekdays.map((weekday, index) => (
            <Text key={index} style={[styles.cell, styles.weekday]}>
              {weekday}
            </Text>
          ))}
        </View>
        {monthWeeks(shown).map((week, index) => (
          <View key={index} style={styles.week}>
            {week.map((key, place) =>
              key ? (
                <Day
                  key={key}
                  dayKey={key}
                  chosen={key === chosen}
                  ref={key === chosen ? chosenDay : undefined}
                  today={key === today}
                  enabled={isSelectable(key, minKey, maxKey)}
                  onPress={() => setChosen(key)}
                />
              ) : (
                <View key={`empty-${place}`} style={styles.cell} />
              ),
            )}
          </View>
        ))}
        <View style={styles.buttons}>
          <DialogButton
            testID="datePicker.cancel"
            text={options.cancelText}
            onPress={() => answer(null)}
          />
          <DialogButton
            testID="datePicker.confirm"
            text={options.confirmText}
            onPress={() => answer(chosen)}
          />
        </View>
      </View>
    </View>
  );
}

function Day(props: {
  dayKey: string;
  chosen: boolean;
  today: boolean;
  enabled: boolean;
  onPress: () => void;
  ref?: RefObject<View | null>;
}) {
  const { dayKey: key, chosen, today, enabled, onPress, ref } = props;
  return (
    <Pressable
      ref={ref}
      testID={`datePicker.day.${key}`}
      accessibilityRole="button"
      // The cell shows the day's number alone; it is read out as the whole date.
      aria-label={dialogNames().dayName.format(dateOf(key))}
      aria-disabled={!enabled}
      aria-selected={chosen}
      disabled={!enabled}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.dayMark, chosen && styles.dayChosen]}>
        <Text
          style={[
            styles.dayText,
            today && styles.dayToday,
            chosen && styles.dayTextChosen,
            !enabled && styles.dayDisabled,
          ]}
        >
          {Number(key.slice(8, 10))}
        </Text>
      </View>
    </Pressable>
  );
}

function MonthArrow(props: {
  testID: string;
  glyph: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-label={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={styles.arrow}
    >
      <Text style={[styles.arrowGlyph, !props.enabled && styles.dayDisabled]}>{props.glyph}</Text>
    </Pressable>
  );
}

function DialogButton(props: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  // Under the alerts, which may show over it.
  scrim: { ...dialogLook.scrim, zIndex: 999 },
  dialog: { ...dialogLook.card, width: CELL * 7 + 32, overflow: 'hidden', paddingBottom: 8 },
  header: { backgroundColor: Colors.red_1, paddingHorizontal: 24, paddingVertical: 18 },
  headerYear: { color: 'rgba(255,255,255,0.7)', fontSize: 15, fontWeight: '600' },
  headerDay: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', marginTop: 4 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  monthName: { fontSize: 15, fontWeight: '600', color: '#202124' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowGlyph: { fontSize: 26, color: '#5F6368' },
  week: { flexDirection: 'row', paddingHorizontal: 16 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, color: '#5F6368', textAlign: 'center', lineHeight: CELL },
  dayMark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayChosen: { backgroundColor: Colors.red_1 },
  dayText: { fontSize: 14, color: '#202124' },
  dayToday: { color: Colors.red_1, fontWeight: '700' },
  dayTextChosen: { color: '#FFFFFF', fontWeight: '700' },
  dayDisabled: { color: '#C2C2C2' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '700', color: Colors.red_1, letterSpacing: 0.5 },
});

export default PickerDialog;
