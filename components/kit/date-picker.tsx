/*
 * Lets the user pick one day from a month calendar that floats beside its button. The chosen day,
 * the month on view and the button's measured place are separate state, so paging through months
 * leaves the choice alone. Opening goes back to the month of the chosen day, or of today, and
 * measures the button; the position is worked out from that on each render. Picking a day stores
 * it, closes the calendar and then tells the caller, while every other way of closing changes
 * nothing.
 */
import MaterialIcons from '../icons/material-icons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';
import { useWindowSize } from '../../utils/window-size';
import { AppText } from './app-text';
import { IconButton } from './icon-button';
import { useKitTheme } from './kit-theme';
import { chosenStateProps, labelWithValueProps } from './a11y';
import { fixedColors } from '../../utils/theme/fixed-colors';
import { addLocalMonths, formatDate, isSameLocalDay, startOfLocalMonth } from '../../utils/dates';

/** How a chosen day is shown: 3 May 2024 gives "2024/05/03". */
export function formatPickedDate(date: Date): string {
  return formatDate(date, 'yyyy/MM/dd');
}

/**
 * The weeks of a month, Sunday first: each week has seven cells, null where the day
 * belongs to the month before or after. `month` is 0-based as in Date.
 */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0)
  // is 29 February, so 29. December works too, as month 12 rolls over into the next year.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  // getDay() is 0 for Sunday, so it equals the number of blanks before the 1st. May 2024 starts on
  // a Wednesday and gets 3.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= daysInMonth; day += 1) cells.push(new Date(year, month, day));
  // Fills up the last week: 3 blanks and 31 days make 34 cells, so one more null gives 35, or five
  // full weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Must stay Sunday first, in step with the columns of monthGrid.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const CALENDAR_WIDTH = 280;
/**
 * Used only to decide whether the calendar fits under the button and how far to lift it; the
 * calendar's style sets no height. Keep it in step when rows or spacing change.
 */
const CALENDAR_HEIGHT = 330;

export interface DatePickerProps {
  /** Shown until a day is chosen; also the accessible name. */
  placeholder: string;
  /** Starts empty when not given. */
  initialValue?: Date | null;
  onChange?: (date: Date) => void;
  /**
   * Applied to the wrapper around the button, not to the calendar.
   */
  style?: StyleProp<ViewStyle>;
}

/** A single-date picker: an outlined button that opens a month calendar under it. */
export function DatePicker({ placeholder, initialValue = null, onChange, style }: DatePickerProps) {
  const { kit, fontSize } = useKitTheme();
  const screen = useWindowSize();
  const trigger = useRef<ViewInstance>(null);
  // The picker owns its value: initialValue is read on mount only, so a later change of that prop
  // has no effect.
  const [value, setValue] = useState<Date | null>(initialValue);
  const [open, setOpen] = useState(false);
  const [month, setMonth] = useState(() => startOfLocalMonth(initialValue ?? new Date()));
  // Null until the first measurement arrives; a fallback position is used till then.
  const [anchor, setAnchor] = useState<{ x: number; y: number; height: number } | null>(null);

  // The measurement comes through a callback, so the calendar may first be drawn at the fallback
  // place, or at the place of the previous opening, and then move.
  const show = () => {
    setMonth(startOfLocalMonth(value ?? new Date()));
    setOpen(true);
    trigger.current?.measureInWindow((x, y, _w, h) => setAnchor({ x, y, height: h }));
  };
  // onChange also runs when the day already chosen is pressed again.
  const choose = (day: Date) => {
    setValue(day);
    setOpen(false);
    onChange?.(day);
  };

  const width = Math.min(CALENDAR_WIDTH, screen.width - 16);
  // Keeps 8 px free at both sides. In a window 320 wide the calendar is 280 wide, so a button at x
  // = 100 gives min(100, 32) = 32.
  const left = anchor ? Math.max(8, Math.min(anchor.x, screen.width - width - 8)) : (screen.width - width) / 2;
  const below = anchor ? anchor.y + anchor.height + 4 : screen.height / 4;
  // Goes above the button when there is no room below. With a window 700 high and a button at y =
  // 400, 40 high, below is 444 and 444 + 330 exceeds 700, so top is 400 - 4 - 330 = 66. The floor
  // of 8 keeps the header in view in a short window.
  const top = below + CALENDAR_HEIGHT <= screen.height || !anchor ? below : Math.max(8, anchor.y - 4 - CALENDAR_HEIGHT);
  const today = new Date();

  return (
    <View style={style}>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        {...labelWithValueProps(placeholder, value ? formatPickedDate(value) : undefined)}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={show}
        style={[styles.trigger, { borderColor: kit.input, backgroundColor: kit.background }]}
      >
        <MaterialIcons name="calendar-today" size={16} color={kit.foreground} />
        <AppText numberOfLines={1} style={{ color: value ? kit.foreground : kit.mutedForeground, fontSize: fontSize.medium }}>
          {value ? formatPickedDate(value) : placeholder}
        </AppText>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <View
          testID="calendar"
          style={[styles.calendar, { top, left, width, backgroundColor: kit.popover, borderColor: kit.border }]}
        >
          <View style={styles.header}>
            <IconButton label="Previous month" size={32} onPress={() => setMonth((m) => addLocalMonths(m, -1))}>
              <MaterialIcons name="chevron-left" size={22} color={kit.popoverForeground} />
            </IconButton>
            <AppText accessibilityRole="header" style={[styles.monthTitle, { color: kit.popoverForeground }]}>
              {formatDate(month, 'MMMM yyyy')}
            </AppText>
            <IconButton label="Next month" size={32} onPress={() => setMonth((m) => addLocalMonths(m, 1))}>
              <MaterialIcons name="chevron-right" size={22} color={kit.popoverForeground} />
            </IconButton>
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((day) => (
              <AppText key={day} style={[styles.weekday, { color: kit.mutedForeground }]}>
                {day}
              </AppText>
            ))}
          </View>
          {monthGrid(month.getFullYear(), month.getMonth()).map((week, i) => (
            <View key={i} style={styles.week}>
              {week.map((day, j) => {
                // An empty cell still takes its width, which holds the other days of the week in
                // their columns.
                if (!day) return <View key={j} style={styles.cell} />;
                // Compared by day, not by reference: the grid builds new Date objects on each
                // render, and initialValue may carry a time of day.
                const selected = value !== null && isSameLocalDay(day, value);
                const isToday = isSameLocalDay(day, today);
                return (
                  <Pressable
                    key={j}
                    accessibilityRole="button"
                    accessibilityLabel={formatDate(day, 'MMMM d, yyyy')}
                    {...chosenStateProps(selected)}
                    onPress={() => choose(day)}
                    style={[
                      styles.cell,
                      styles.day,
                      selected && { backgroundColor: kit.primary },
                      !selected && isToday && { backgroundColor: kit.accent },
                    ]}
                  >
                    <AppText style={{ color: selected ? kit.primaryForeground : kit.popoverForeground, fontSize: 13 }}>
                      {day.getDate()}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Weekday names and day cells share the width 36 and the same row style, so they line up. Seven
 * take 252 of the 262 left inside a 280 calendar after padding and border.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 40,
    paddingHorizontal: 12,
  },
  calendar: {
    position: 'absolute',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    shadowColor: fixedColors.popupShadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  monthTitle: { fontSize: 14, fontWeight: '600' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: { width: 36, textAlign: 'center', fontSize: 12, paddingVertical: 4 },
  cell: { width: 36, height: 36 },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
});
