import { CalendarGlyph, EditGlyph } from './picker-glyphs';

/** The date pickers' switch between the calendar and typing, when the mode may change. */
export function dateModeSwitch(canSwitch: boolean, typing: boolean, onSwitch: () => void) {
  if (!canSwitch) return undefined;
  return {
    label: typing ? 'Switch to calendar' : 'Switch to input',
    icon: typing ? <CalendarGlyph /> : <EditGlyph />,
    iconProperty: typing ? 'switch_to_calendar_icon' : 'switch_to_input_icon',
    onSwitch,
  };
}
