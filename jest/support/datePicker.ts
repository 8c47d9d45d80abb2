// Picking a day in a date field the way a user does: the field, the platform picker, its apply.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Opens the date field labelled `field`, picks `day` and confirms it. */
export async function pickDate(field: string, day: Date): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: field })));
  fireEvent(screen.getByTestId('native-date-picker'), 'change', {
    nativeEvent: { timestamp: day.getTime() },
  });
  // The picker's panel is drawn inside the dialog, above the dialog's own apply button.
  const [pickerApply] = screen.getAllByText('APPLICA');
  if (!pickerApply) throw new Error('no picker');
  await act(async () => fireEvent.press(pickerApply));
}
